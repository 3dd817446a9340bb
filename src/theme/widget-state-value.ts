/** A property of a control that may differ by its state. */
export type WidgetState = 'enabled' | 'pressed' | 'disabled';

export type WidgetStateValue<T> = Readonly<Record<WidgetState, T>>;

export const WidgetStateValue = {
  all<T>(value: T): WidgetStateValue<T> {
    return { enabled: value, pressed: value, disabled: value };
  },
  /** `disabled` when disabled, otherwise `other` (pressed or not). */
  disabledOr<T>(disabled: T, other: T): WidgetStateValue<T> {
    return { enabled: other, pressed: other, disabled };
  },
  map<T, R>(value: WidgetStateValue<T>, fn: (v: T) => R): WidgetStateValue<R> {
    return { enabled: fn(value.enabled), pressed: fn(value.pressed), disabled: fn(value.disabled) };
  },
  lerp<T>(
    a: WidgetStateValue<T>,
    b: WidgetStateValue<T>,
    t: number,
    lerp: (x: T, y: T, t: number) => T,
  ) {
    return {
      enabled: lerp(a.enabled, b.enabled, t),
      pressed: lerp(a.pressed, b.pressed, t),
      disabled: lerp(a.disabled, b.disabled, t),
    } as WidgetStateValue<T>;
  },
};
