import { ChangeNotifier } from '@/platform/state/change-notifier';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

/** The agreements sheet's two answers, and the sign-up code request that sends them. */
export class SignUpAgreementsViewController extends ChangeNotifier {
  isUserAgreementAccepted = false;
  isPrivacyPolicyAccepted = false;
  /** Bumped on every notification; the sheet reads it to redraw. */
  version = 0;

  constructor(private readonly ref: Ref) {
    super();
  }

  get canContinue(): boolean {
    return this.isUserAgreementAccepted && this.isPrivacyPolicyAccepted;
  }

  override notifyListeners(): void {
    this.version++;
    super.notifyListeners();
  }

  onUserAgreementAcceptanceChanged(value: boolean): void {
    this.isUserAgreementAccepted = value;
    this.notifyListeners();
  }

  onPrivacyPolicyAcceptanceChanged(value: boolean): void {
    this.isPrivacyPolicyAccepted = value;
    this.notifyListeners();
  }

  async signUpViaPhone(phone: string): Promise<PhoneSigningConfirmationModel> {
    try {
      return await this.ref.read(signingManagerProvider).signUpViaPhone(phone, {
        isUserAgreementAccepted: this.isUserAgreementAccepted,
        isPrivacyPolicyAccepted: this.isPrivacyPolicyAccepted,
      });
    } finally {
      this.notifyListeners();
    }
  }
}

/** The answers live as long as the sheet: a sheet opened again starts with both boxes clear. */
export const signUpAgreementsViewControllerProvider = changeNotifierProvider(
  (ref) => new SignUpAgreementsViewController(ref),
  { name: 'signUpAgreementsViewControllerProvider' },
);
