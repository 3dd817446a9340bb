export type RemoteConfigSettings = Readonly<{
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}>;

/** Remote configuration of the default Firebase app: texts by key, with defaults. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values and activates them; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}
