/*
 * Turns a form-data body into a flat list of text and file fields for the multipart builder to
 * append in order. encodeObjectKeys recurses through the body, carrying the key built so far as
 * its prefix, and asks at each plain map whether it describes a file before descending into it.
 * File parts hold only a path or inline content, so no file is read here.
 */
import { FormatError } from '@/src/errors/format-error';

/** A file part of a multipart body, before its bytes are read. */
export type FormFile =
  | Readonly<{
      kind: 'path';
      path: string;
      fileName: string | null;
      contentType: string | null;
    }>
  | Readonly<{
      kind: 'content';
      content: string;
      fileName: string | null;
      contentType: string | null;
    }>;

export type FormField =
  Readonly<{ key: string; value: string }> | Readonly<{ key: string; file: FormFile }>;

type JsonMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Dates and class instances fail this test, so they are written as values instead of being
  // flattened; a map with a null prototype passes.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
/**
 * "text/plain; charset=utf-8" matches, a bare "text" does not.
 */
const mimePattern = new RegExp(`^${token}/${token}(\\s*;\\s*${token}=(${token}|"[^"]*"))*$`);

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function contentTypeOf(map: JsonMap): string | null {
  const contentType = optionalText(map.content_type);
  if (contentType !== null && !mimePattern.test(contentType.trim())) {
    throw new FormatError(`Invalid MIME type: ${contentType}`);
  }
  return contentType?.trim() ?? null;
}

/**
 * Null means the map carries neither marker, and the caller then flattens it like any nested map.
 */
function fileOf(map: JsonMap): FormFile | null {
  if (map.__file__ === 'filepath') {
    if (typeof map.file_path !== 'string') throw new FormatError('A file map has no file_path');
    return {
      kind: 'path',
      path: map.file_path,
      fileName: optionalText(map.file_name),
      contentType: contentTypeOf(map),
    };
  }
  if (map.__file__ === 'content') {
    return {
      kind: 'content',
      content: typeof map.file_content === 'string' ? map.file_content : '',
      fileName: optionalText(map.file_name),
      contentType: contentTypeOf(map),
    };
  }
  return null;
}

/**
 * Null means no plain text form exists and the caller falls back to JSON; the empty string is a
 * real result, for null and undefined.
 */
function scalarText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return null;
}

/**
 * Flattens a form-data body into fields with bracketed keys, in the map's order: nested maps give
 * company[name], lists give language_ids[0]; file maps (marked by "__file__") become file parts;
 * nulls are sent as empty fields; any other value is sent as its JSON text.
 */
export function encodeObjectKeys(map: JsonMap, prefix = ''): FormField[] {
  const fields: FormField[] = [];
  const add = (key: string, value: unknown): void => {
    const fullKey = prefix === '' ? key : `${prefix}[${key}]`;
    if (isPlainMap(value)) {
      const file = fileOf(value);
      if (file) fields.push({ key: fullKey, file });
      else fields.push(...encodeObjectKeys(value, fullKey));
      return;
    }
    if (Array.isArray(value)) {
      // Indices become keys, so { ids: [7, 8] } gives ids[0]=7 and ids[1]=8 through the same
      // recursion. An empty list adds no field.
      const asMap: Record<string, unknown> = {};
      value.forEach((item, index) => (asMap[String(index)] = item));
      fields.push(...encodeObjectKeys(asMap, fullKey));
      return;
    }
    fields.push({ key: fullKey, value: scalarText(value) ?? JSON.stringify(value) ?? '' });
  };
  for (const [key, value] of Object.entries(map)) add(key, value);
  return fields;
}
