/** Crash reporting of the default Firebase app. */
export interface CrashReporting {
  readonly isCrashlyticsCollectionEnabled: boolean;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack trace; `fatal` for errors that broke the user interface. */
  recordError(
    error: unknown,
    stackTrace: string | null,
    options?: { fatal?: boolean },
  ): Promise<void>;
}
