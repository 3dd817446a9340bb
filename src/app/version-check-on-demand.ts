// The remote configuration's version check, imported only through `import()` from start-up, which
// asks for it on phones alone: the browser's start chunk does not carry it.
export { FirebaseRemoteConfigManager } from '@/src/updater/firebase-remote-config-manager';
export { UpdaterUtil } from '@/src/updater/updater-util';
