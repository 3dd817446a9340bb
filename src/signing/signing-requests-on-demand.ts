// The repositories and requests the signing manager signs in and up with, imported only through
// `import()` from the manager: the web export gives this module a chunk of its own, so the start
// chunk, which builds the manager for signing out, does not carry them.
export { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
export { ConfirmationRequest } from '@/src/confirmation/data/confirmation-request';
export { signingRepositoryProvider } from '@/src/signing/signing-repository-provider';
