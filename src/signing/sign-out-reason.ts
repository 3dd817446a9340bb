/*
 * Models the reason for a sign-out as a frozen value of one of two variants, with value comparison
 * and a text form that both branch on `runtimeType`.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** Why the last sign-out happened. Never serialised. */
export type SignOutReason =
  | Readonly<{ runtimeType: 'empty' }>
  | Readonly<{ runtimeType: 'error'; error: unknown; stackTrace: string | null }>;

export const SignOutReason = {
  empty: (): SignOutReason => Object.freeze({ runtimeType: 'empty' }),
  error: (error: unknown, stackTrace: string | null): SignOutReason =>
    Object.freeze({ runtimeType: 'error', error, stackTrace }),

  /** Same variant; for errors, deeply equal errors and the same stack trace. */
  equals(a: SignOutReason, b: SignOutReason): boolean {
    // If either side is empty, they are equal only when both are. Past this check both are errors,
    // so their fields can be read below.
    if (a.runtimeType === 'empty' || b.runtimeType === 'empty')
      return a.runtimeType === b.runtimeType;
    return equals(a.error, b.error) && a.stackTrace === b.stackTrace;
  },

  toText(reason: SignOutReason): string {
    // `String` accepts any thrown value, including null.
    return reason.runtimeType === 'empty'
      ? textForm('SignOutReason', 'empty')
      : textForm('SignOutReason', 'error', {
          error: String(reason.error),
          stackTrace: reason.stackTrace,
        });
  },
};
