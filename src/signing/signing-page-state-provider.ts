import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { SigningFlowState } from '@/src/signing/signing-flow-state';

/** Holds the signing page's flow state; every visit of the page starts at the e-mail page. */
export class SigningPageStateNotifier extends Notifier<SigningFlowState> {
  build(): SigningFlowState {
    return SigningFlowState.email();
  }

  /** A page's action: the next state, made from the action's data alone. */
  replace(next: SigningFlowState): void {
    this.state = next;
  }

  /** The top page was popped: its parent state. */
  back(): void {
    this.state = SigningFlowState.parent(this.state);
  }
}

/** Auto-disposed: it lives while the signing page watches it. */
export const signingPageStateProvider = notifierProvider(() => new SigningPageStateNotifier(), {
  name: 'signingPageStateProvider',
});
