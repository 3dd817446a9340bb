/** How a restorable value becomes its stored JSON and back, and when two values are the same. */
export type RestorableCodec<T> = Readonly<{
  toJson: (value: T) => unknown;
  /** Throws when the JSON is not a value of the type. */
  fromJson: (json: unknown) => T;
  equals: (a: T, b: T) => boolean;
}>;

/**
 * Decodes a stored text. A text that does not decode (written by an older build, cut short) is
 * not an error for the user: the value starts from its default instead, and `restored` is false.
 */
export function decodeRestored<T>(
  codec: RestorableCodec<T>,
  text: string | null,
): Readonly<{ restored: true; value: T }> | Readonly<{ restored: false }> {
  if (text === null) return { restored: false };
  try {
    return { restored: true, value: codec.fromJson(JSON.parse(text)) };
  } catch {
    // Discarded on purpose: the caller falls back to the default value.
    return { restored: false };
  }
}

export function encodeRestored<T>(codec: RestorableCodec<T>, value: T): string {
  return JSON.stringify(codec.toJson(value));
}
