import { textForm } from '@/platform/value/text-form';

/**
 * The instance side of `Error` without its `message: string`, so that error values can declare
 * their own fields (a `message` that may be null) while still being real `Error`s with a stack.
 */
interface ErrorLike {
  readonly name: string;
  readonly stack?: string;
}

export const ErrorValueBase = Error as unknown as new (message?: string) => ErrorLike;

/**
 * Gives a thrown error value its discriminant and fields as enumerable, read-only own properties,
 * so `equals` compares two errors by variant and fields, and names it by its text form so logs and
 * stack traces say which variant it is.
 */
export function defineErrorFields(
  target: object,
  typeName: string,
  runtimeType: string,
  fields: Readonly<Record<string, unknown>>,
): void {
  Object.defineProperty(target, 'runtimeType', { value: runtimeType, enumerable: true });
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(target, key, { value, enumerable: true });
  }
  const text = textForm(typeName, runtimeType, fields);
  Object.defineProperty(target, 'name', { value: `${typeName}.${runtimeType}`, enumerable: false });
  Object.defineProperty(target, 'toString', { value: () => text, enumerable: false });
}
