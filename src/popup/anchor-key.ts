import { useCallback, useState } from 'react';
import type { View } from 'react-native';

/** A rectangle in window coordinates. */
export type WindowRect = Readonly<{ left: number; top: number; width: number; height: number }>;

type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Names one laid-out control so that a view elsewhere (the loader's busy copy of a button) can be
 * drawn exactly over it. Pass `attach` as the control's `ref`; `rect` measures where it is now.
 */
export class AnchorKey {
  private view: Measurable | null = null;

  attach = (view: Measurable | null): void => {
    this.view = view;
  };

  /** The control's rectangle in window coordinates; null when no control holds the key. */
  rect(): Promise<WindowRect | null> {
    return measureInWindow(this.view);
  }
}

/** The rectangle of `view` in window coordinates; null without a view or a usable size. */
export function measureInWindow(view: Measurable | null): Promise<WindowRect | null> {
  if (view === null || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((left, top, width, height) => {
      const usable = [left, top, width, height].every(Number.isFinite);
      resolve(usable ? { left, top, width, height } : null);
    });
  });
}

/**
 * An anchor key made once for the life of the component, with the ref callback to give the
 * control it names: `const [key, anchorRef] = useAnchorKey(); <Button ref={anchorRef} />`.
 */
export function useAnchorKey(): readonly [AnchorKey, (view: Measurable | null) => void] {
  const [key] = useState(() => new AnchorKey());
  const anchorRef = useCallback((view: Measurable | null) => key.attach(view), [key]);
  return [key, anchorRef];
}
