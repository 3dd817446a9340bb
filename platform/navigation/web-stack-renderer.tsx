import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { EasedView } from '@/platform/motion/eased-view';

import { transitionDuration, type PageKind } from './page-kind';
import type { StackLayer, StackRendererProps } from './stack-renderer-props';

type Phase = 'enter' | 'idle' | 'leave';

/**
 * The browser's stack: every page is an absolutely placed view, bottom first. A standard page
 * slides in from the right and out to the right, a modal sheet fades and rises over the pages below
 * (which stay visible), a tab page shows and goes at once. Pages covered by an opaque page stay
 * mounted but are not displayed, so they keep their state without costing layout.
 *
 * Transitions run as CSS transitions (EasedView): the first screen needs this renderer, and the
 * animation engines then load only with the screens that use them (bottom sheets).
 */
export function WebStackRenderer({ layers, transition, removed }: StackRendererProps) {
  const [leaving, setLeaving] = useState<readonly StackLayer[]>([]);
  const [entering, setEntering] = useState<string | null>(null);
  // The layers and transition of the last render: a popped page's last content is found there.
  const [last, setLast] = useState<{ layers: readonly StackLayer[]; transition: unknown }>({
    layers: [],
    transition: null,
  });
  const duration = transition.kind === null ? 0 : transitionDuration[transition.kind];
  // A new transition is taken up in the very render that shows it (before React commits), so a
  // popped page goes from the stack to the leaving pages without ever leaving the tree.
  if (last.transition !== transition || last.layers !== layers) {
    if (last.transition !== transition && duration > 0) {
      const top = transition.type === 'pop' ? removed[removed.length - 1] : undefined;
      if (top !== undefined) {
        const content = last.layers.find((layer) => layer.entry.id === top.id)?.content;
        setLeaving((current) => [...current, { entry: top, content }]);
      } else if (transition.type !== 'pop' && transition.entering !== null) {
        setEntering(transition.entering);
      }
    }
    setLast({ layers, transition });
  }
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Each transition's leaving or entering page keeps its animation for the transition's length.
  useLayoutEffect(() => {
    if (duration === 0) return;
    if (transition.type === 'pop') {
      const top = removed[removed.length - 1];
      if (top === undefined) return;
      later(duration, () =>
        setLeaving((current) => current.filter((layer) => layer.entry.id !== top.id)),
      );
    } else if (transition.entering !== null) {
      const id = transition.entering;
      later(duration, () => setEntering((current) => (current === id ? null : current)));
    }
  }, [transition, removed, duration]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  let coveringIndex = -1;
  layers.forEach((layer, index) => {
    if (layer.entry.kind !== 'modal' && layer.entry.id !== entering) coveringIndex = index;
  });

  // One keyed list for staying and leaving pages: a popped page moves from one part to the other
  // as the same element, so it leaves as it was instead of being made anew for its transition.
  return (
    <>
      {[
        ...layers.map((layer, index) => (
          <AnimatedLayer
            key={layer.entry.id}
            kind={layer.entry.kind}
            phase={layer.entry.id === entering ? 'enter' : 'idle'}
            hidden={index < coveringIndex}
            covered={index < layers.length - 1}
            name={layer.entry.name}
          >
            {layer.content}
          </AnimatedLayer>
        )),
        ...leaving.map((layer) => (
          <AnimatedLayer
            key={layer.entry.id}
            kind={layer.entry.kind}
            phase="leave"
            hidden={false}
            covered
            name={layer.entry.name}
          >
            {layer.content}
          </AnimatedLayer>
        )),
      ]}
    </>
  );
}

function AnimatedLayer({
  kind,
  phase,
  hidden,
  covered,
  name,
  children,
}: {
  kind: PageKind;
  phase: Phase;
  hidden: boolean;
  covered: boolean;
  name: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const shown =
    kind === 'standard' ? { translateX: 0 } : kind === 'modal' ? { opacity: 1, translateY: 0 } : {};
  const away =
    kind === 'standard'
      ? { translateX: width }
      : kind === 'modal'
        ? { opacity: 0, translateY: 48 }
        : {};
  const look =
    phase === 'enter'
      ? { from: away, to: shown }
      : phase === 'leave'
        ? { from: shown, to: away }
        : { to: shown };

  return (
    <EasedView
      {...look}
      duration={transitionDuration[kind]}
      curve="easeInOut"
      testID={`stack-page-${name}`}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={phase === 'leave' || covered ? 'none' : 'auto'}
      aria-hidden={covered}
    >
      {children}
    </EasedView>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
