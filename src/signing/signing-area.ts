import { preloadSigningRequests } from '@/src/signing/signing-manager';

// The signing page and its route pages, gathered in one module so that the web export puts them
// in one chunk of their own: it loads when a signed-out user reaches the signing page, and never
// for a user who starts signed in.
export { SigningPage } from '@/src/signing/signing-page';
export { SignInEmailPage } from '@/src/signing/pages/sign-in-email-page';
export { SignInPasswordPage } from '@/src/signing/pages/sign-in-password-page';
export { SignInPhonePage } from '@/src/signing/pages/sign-in-phone-page';
export { SignInConfirmPage, SignUpConfirmPage } from '@/src/signing/pages/signing-confirm-page';
export { SignUpPage } from '@/src/signing/pages/sign-up-page';
export { SignUpAgreementModalPage } from '@/src/signing/pages/sign-up-agreement-modal-page';

// The manager's sign-in and sign-up requests come in a chunk of their own: asked for with the
// pages, they are there by the time the user first sends a form.
preloadSigningRequests();
