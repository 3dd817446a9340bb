/**
 * Stand-ins for the React Native Firebase modules, for tests that run the phone layer without the
 * native side. Every call lands in `calls` in the order it was made, so a test can check the order
 * start-up talks to the platform in. Install each with
 * `jest.mock(name, () => require('…/fake-native-firebase-modules').fakeNativeFirebase.modules[name])`
 * (the factory runs before the test file's own variables exist), and `reset()` between tests.
 */
export type NativeCall = readonly [name: string, ...args: unknown[]];

const initialState = () => ({
  /** Whether the native side created the default app from the platform's configuration file. */
  nativeDefaultApp: true,
  collectionEnabled: false,
  /** Values a fetch activates. */
  published: {} as Record<string, string>,
  fetchFailure: null as Error | null,
  /** A failure of the native side when settings or defaults are applied. */
  applyFailure: null as Error | null,
  permission: -1,
  token: 'device-token' as string | Error,
  backgroundHandler: null as ((message: unknown) => Promise<unknown>) | null,
});

function fakeNativeFirebaseModules() {
  const calls: NativeCall[] = [];
  const record = (name: string, ...args: unknown[]) => calls.push([name, ...args]);
  const state = initialState();
  // As the library does: the property setters keep the value and start the native call without
  // returning its promise; the methods return it.
  let queue: Promise<unknown> = Promise.resolve();
  const applied = () => {
    const next = queue.then(() => {
      if (state.applyFailure) throw state.applyFailure;
    });
    queue = next.catch(() => undefined);
    return next;
  };
  const remoteConfig = {
    current: {} as Record<string, number>,
    defaults: {} as Record<string, string>,
    active: {} as Record<string, string>,
    set settings(settings: Record<string, number>) {
      this.current = settings;
      void applied();
    },
    get settings() {
      return this.current;
    },
    set defaultConfig(defaults: Record<string, string>) {
      this.defaults = defaults;
      void applied();
    },
    get defaultConfig() {
      return this.defaults;
    },
    setConfigSettings(settings: Record<string, number>) {
      this.current = settings;
      return applied();
    },
    setDefaults(defaults: Record<string, string>) {
      this.defaults = defaults;
      return applied();
    },
  };
  const crashlytics = {
    get isCrashlyticsCollectionEnabled() {
      return state.collectionEnabled;
    },
  };
  const messaging = {};
  const appModule = {
    getApps: () => (state.nativeDefaultApp ? [{ name: '[DEFAULT]' }] : []),
    getApp: () => {
      record('getApp');
      if (!state.nativeDefaultApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return { name: '[DEFAULT]' };
    },
    initializeApp: async (options: unknown) => {
      record('initializeApp', options);
      state.nativeDefaultApp = true;
      return { name: '[DEFAULT]' };
    },
  };
  const crashlyticsModule = {
    getCrashlytics: () => crashlytics,
    setCrashlyticsCollectionEnabled: async (_: unknown, enabled: boolean) => {
      record('setCrashlyticsCollectionEnabled', enabled);
      state.collectionEnabled = enabled;
      return null;
    },
    setAttribute: async (_: unknown, name: string, value: string) => {
      record('setAttribute', name, value);
      return null;
    },
    log: (_: unknown, message: string) => record('log', message),
    recordError: (_: unknown, error: Error) => record('recordError', error),
  };
  const remoteConfigModule = {
    getRemoteConfig: () => remoteConfig,
    ensureInitialized: async () => {
      await queue;
      record('remoteConfig.apply', remoteConfig.settings, remoteConfig.defaultConfig);
    },
    fetchAndActivate: async () => {
      record('fetchAndActivate');
      if (state.fetchFailure) throw state.fetchFailure;
      remoteConfig.active = { ...state.published };
      return true;
    },
    getString: (_: unknown, key: string) => {
      record('getString', key);
      return remoteConfig.active[key] ?? remoteConfig.defaultConfig[key] ?? '';
    },
  };
  const messagingModule = {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => messaging,
    setBackgroundMessageHandler: (_: unknown, handler: (message: unknown) => Promise<unknown>) => {
      record('setBackgroundMessageHandler');
      state.backgroundHandler = handler;
    },
    hasPermission: async () => state.permission,
    requestPermission: async (_: unknown, request: unknown) => {
      record('requestPermission', request);
      return state.permission;
    },
    getToken: async () => {
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    getInitialNotification: async () => null,
    onMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
  };
  return {
    calls,
    state,
    reset(): void {
      calls.length = 0;
      Object.assign(state, initialState());
      Object.assign(remoteConfig, { current: {}, defaults: {}, active: {} });
    },
    modules: {
      '@react-native-firebase/app': appModule,
      '@react-native-firebase/crashlytics': crashlyticsModule,
      '@react-native-firebase/remote-config': remoteConfigModule,
      '@react-native-firebase/messaging': messagingModule,
    },
  };
}

export const fakeNativeFirebase = fakeNativeFirebaseModules();
