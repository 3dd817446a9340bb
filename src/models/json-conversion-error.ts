/**
 * The one error a model's JSON reader throws: the JSON did not have the form the model needs (a
 * required key missing or null, a value of another type, an unknown enum name or union tag).
 * `className` names the model being read and `key` the offending key (a dotted path for nested
 * values, null when the object itself was wrong).
 */
export class JsonConversionError extends Error {
  readonly className: string;
  readonly key: string | null;

  constructor(className: string, key: string | null, message: string) {
    super(message);
    this.name = 'JsonConversionError';
    this.className = className;
    this.key = key;
  }

  override toString(): string {
    const where = this.key === null ? this.className : `${this.className}.${this.key}`;
    return `JsonConversionError(${where}): ${this.message}`;
  }
}
