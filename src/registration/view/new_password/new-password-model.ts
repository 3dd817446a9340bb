import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { registrationManagerProvider } from '@/src/registration/domain/registration-manager-provider';
import { RequestStatus } from '@/src/utils/request-status';

/** The password step: the two texts and how the last save ended. */
export type NewPasswordState = Readonly<{
  newPasswordLoading: RequestStatus;
  password: string;
  confirmPassword: string;
}>;

/**
 * The password step's logic. The device checks neither length nor match: the server's messages
 * are shown under the fields, and typing again clears them.
 */
export class NewPasswordModel extends Notifier<NewPasswordState> {
  build(): NewPasswordState {
    return { newPasswordLoading: RequestStatus.idle(), password: '', confirmPassword: '' };
  }

  onPasswordChange(text: string): void {
    this.state = { ...this.state, password: text, newPasswordLoading: RequestStatus.idle() };
  }

  onConfirmPasswordChanged(text: string): void {
    this.state = { ...this.state, confirmPassword: text, newPasswordLoading: RequestStatus.idle() };
  }

  async onConfirmPasswordButtonTap(): Promise<void> {
    this.state = { ...this.state, newPasswordLoading: RequestStatus.idle() };
    const { password, confirmPassword } = this.state;
    try {
      await this.ref.read(registrationManagerProvider).setupPassword(password, confirmPassword);
      this.state = { ...this.state, newPasswordLoading: RequestStatus.idle() };
    } catch (error) {
      this.state = {
        ...this.state,
        newPasswordLoading: RequestStatus.failed(error, RequestStatus.stackOf(error)),
      };
      throw error;
    }
  }
}

export const newPasswordViewStateProvider = notifierProvider(() => new NewPasswordModel(), {
  name: 'newPasswordViewStateProvider',
});
