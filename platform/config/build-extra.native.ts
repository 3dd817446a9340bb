import Constants from 'expo-constants';

/** The app config's `extra` (see app.config.ts). */
export function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
