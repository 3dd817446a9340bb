import { useContainer } from '@/platform/state/react';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ConfirmationView } from '@/src/confirmation/view/confirmation-view';
import { useConfirmationViewController } from '@/src/confirmation/view/use-confirmation-view-controller';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

export type SigningConfirmPageProps = Readonly<{ confirmation: PhoneSigningConfirmationModel }>;

/**
 * The code page of phone sign-in and sign-up: the accepted code's credentials are stored, after
 * which the splash replaces the whole signing page; nothing here navigates.
 */
function SigningConfirmPage({ confirmation }: SigningConfirmPageProps) {
  const container = useContainer();
  const controller = useConfirmationViewController({
    confirmation,
    expects: 'credentials',
    onSuccess: (response) =>
      container.read(signingManagerProvider).onCredentialsReceived(response.credentials),
  });
  return <ConfirmationView controller={controller} />;
}

export function SignInConfirmPage(props: SigningConfirmPageProps) {
  return <SigningConfirmPage {...props} />;
}

export function SignUpConfirmPage(props: SigningConfirmPageProps) {
  return <SigningConfirmPage {...props} />;
}
