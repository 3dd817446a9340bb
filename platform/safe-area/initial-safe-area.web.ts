import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area metrics, measured at once. Without them the browser's safe-area provider
 * draws nothing in its first render and measures the insets in an effect, so the whole app would
 * render a second time before anything of it shows. The measurement is the provider's own: an
 * invisible element padded by the `env(safe-area-inset-*)` values, and the document's size as the
 * frame; the provider measures again after its first render and re-renders only on a difference.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const element = document.createElement('div');
  element.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    sides.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  document.body.appendChild(element);
  try {
    const style = window.getComputedStyle(element);
    const inset = (value: string) => parseInt(value, 10) || 0;
    return {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    element.remove();
  }
}
