/** Where one screen action stands: not running, running, or failed with its error. */
export type RequestStatus =
  | Readonly<{ runtimeType: 'idle' }>
  | Readonly<{ runtimeType: 'loading' }>
  | Readonly<{ runtimeType: 'failed'; error: unknown; stackTrace: string | null }>;

const idle: RequestStatus = Object.freeze({ runtimeType: 'idle' });
const loading: RequestStatus = Object.freeze({ runtimeType: 'loading' });

export const RequestStatus = {
  idle: () => idle,
  loading: () => loading,
  failed: (error: unknown, stackTrace: string | null = null): RequestStatus =>
    Object.freeze({ runtimeType: 'failed', error, stackTrace }),

  isLoading: (status: RequestStatus) => status.runtimeType === 'loading',

  /** The error of a failed status, else null. */
  errorOf: (status: RequestStatus): unknown =>
    status.runtimeType === 'failed' ? status.error : null,

  /** The stack trace of a caught value, when it carries one. */
  stackOf: (error: unknown): string | null =>
    error instanceof Error && typeof error.stack === 'string' ? error.stack : null,
};
