/**
 * The text form of a value: "Union.variant(field: value, other: value)" for union variants, and the
 * conventional rendering of the values inside (lists in brackets, maps in braces, `null`, dates in
 * ISO form). Values that define their own `toString` render through it, so nested unions print their
 * own text form.
 */
export function textForm(
  typeName: string,
  variant: string | null,
  fields: Readonly<Record<string, unknown>> = {},
): string {
  const head = variant === null ? typeName : `${typeName}.${variant}`;
  const body = Object.entries(fields)
    .map(([name, value]) => `${name}: ${valueText(value)}`)
    .join(', ');
  return `${head}(${body})`;
}

/** Renders one field value the way `textForm` does. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(valueText).join(', ')}}`;
  if (value.toString !== Object.prototype.toString) return String(value);
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}
