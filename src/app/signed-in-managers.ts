/**
 * The managers of a signed-in session: the profile manager and the push messages manager, with
 * their repositories and models. Start-up loads this module on demand, only when someone is signed
 * in (or a push token of an earlier session is still stored), so that a start with nobody signed
 * in neither downloads nor compiles them.
 */
export { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
export { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
