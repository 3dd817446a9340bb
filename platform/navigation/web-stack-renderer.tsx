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
  const lastContent = useRef(new Map<string, ReactNode>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Runs before `lastContent` takes this render's layers, so a popped page's last content is there.
  useLayoutEffect(() => {
    const duration = transition.kind === null ? 0 : transitionDuration[transition.kind];
    if (duration === 0) return;
    if (transition.type === 'pop') {
      const top = removed[removed.length - 1];
      if (top === undefined) return;
      const content = lastContent.current.get(top.id);
      setLeaving((current) => [...current, { entry: top, content }]);
      later(duration, () =>
        setLeaving((current) => current.filter((layer) => layer.entry.id !== top.id)),
      );
    } else if (transition.entering !== null) {
      const id = transition.entering;
      setEntering(id);
      later(duration, () => setEntering((current) => (current === id ? null : current)));
    }
  }, [transition, removed]);

  useLayoutEffect(() => {
    const map = lastContent.current;
    const live = new Set(layers.map((layer) => layer.entry.id));
    for (const layer of layers) map.set(layer.entry.id, layer.content);
    for (const id of [...map.keys()]) if (!live.has(id)) map.delete(id);
  });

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

  return (
    <>
      {layers.map((layer, index) => (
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
      ))}
      {leaving.map((layer) => (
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
      ))}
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
