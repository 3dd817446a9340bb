import { StyleSheet } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import type { PageKind } from './page-kind';
import type { StackRendererProps } from './stack-renderer-props';

const animationOf = { standard: 'default', tab: 'none', modal: 'fade' } as const satisfies Record<
  PageKind,
  string
>;

/**
 * The phones' stack: react-native-screens' native stack, one screen per page, so pushes and pops
 * get the platform's own transitions and covered screens stay mounted. The native side never pops a
 * screen by itself: the edge swipe is reported instead (`preventNativeDismiss`) and goes through the
 * host's pop handler like every other back request, so the screens always match the host's state.
 * Modal sheets draw their own barrier over a transparent screen.
 */
export function NativeStackRenderer({ layers, onSystemBack }: StackRendererProps) {
  return (
    <ScreenStack style={styles.fill}>
      {layers.map((layer, index) => (
        <ScreenStackItem
          key={layer.entry.id}
          screenId={layer.entry.id}
          testID={`stack-page-${layer.entry.name}`}
          headerConfig={{ hidden: true }}
          stackPresentation={layer.entry.kind === 'modal' ? 'transparentModal' : 'push'}
          stackAnimation={animationOf[layer.entry.kind]}
          gestureEnabled={index > 0 && layer.entry.kind === 'standard'}
          preventNativeDismiss
          onNativeDismissCancelled={() => onSystemBack(layer.entry.id)}
          style={StyleSheet.absoluteFill}
        >
          {layer.content}
        </ScreenStackItem>
      ))}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
