/** A property of a control that may differ by its state. */
export type PressState = 'enabled' | 'pressed' | 'disabled';

export type PressStateValue<T> = Readonly<Record<PressState, T>>;

export const PressStateValue = {
  all<T>(value: T): PressStateValue<T> {
    return { enabled: value, pressed: value, disabled: value };
  },
  /** `disabled` when disabled, otherwise `other` (pressed or not). */
  disabledOr<T>(disabled: T, other: T): PressStateValue<T> {
    return { enabled: other, pressed: other, disabled };
  },
  map<T, R>(value: PressStateValue<T>, fn: (v: T) => R): PressStateValue<R> {
    return { enabled: fn(value.enabled), pressed: fn(value.pressed), disabled: fn(value.disabled) };
  },
  lerp<T>(
    a: PressStateValue<T>,
    b: PressStateValue<T>,
    t: number,
    lerp: (x: T, y: T, t: number) => T,
  ) {
    return {
      enabled: lerp(a.enabled, b.enabled, t),
      pressed: lerp(a.pressed, b.pressed, t),
      disabled: lerp(a.disabled, b.disabled, t),
    } as PressStateValue<T>;
  },
};
