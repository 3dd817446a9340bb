type Json = Record<string, unknown>;

/**
 * A multipart form's flat fields ("a[0][b]": value) as nested values: bracketed keys become maps,
 * and maps whose keys are 0, 1, … become lists in index order. Empty text stays as sent.
 */
export function nestedForm(fields: Json): Json {
  const root: Json = {};
  for (const [name, value] of Object.entries(fields)) {
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
    if (!match) continue;
    const path = [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])];
    let node = root;
    path.forEach((key, index) => {
      if (index === path.length - 1) {
        node[key] = value;
        return;
      }
      const next = node[key];
      if (typeof next !== 'object' || next === null) node[key] = {};
      node = node[key] as Json;
    });
  }
  return listsOf(root) as Json;
}

function listsOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || isUpload(value)) return value;
  const entries = Object.entries(value as Json).map(
    ([key, inner]) => [key, listsOf(inner)] as const,
  );
  const indexed = entries.length > 0 && entries.every(([key]) => /^\d+$/.test(key));
  if (!indexed) return Object.fromEntries(entries);
  return entries.sort((a, b) => Number(a[0]) - Number(b[0])).map(([, inner]) => inner);
}

export type UploadedFile = { fileName: string; size: number; type: string };

export function isUpload(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'fileName' in value && 'size' in value;
}

/** A number sent as form text; null for an empty or malformed one. */
export function formNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  return Number(value);
}

/** A text sent in a form; an empty field (the encoder's null) reads as none. */
export function formText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
