import type { TypedRoute } from '@/platform/navigation/typed-route';
import { equals } from '@/platform/value/equals';
import {
  SignInConfirmRoute,
  SignInEmailRoute,
  SignInPasswordRoute,
  SignInPhoneRoute,
  SignUpAgreementModalRoute,
  SignUpConfirmRoute,
  SignUpRoute,
} from '@/src/app/router/routes';
import {
  ConfirmationModel,
  type PhoneSigningConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';

/**
 * Where the user stands in signing in or up. The signing page shows it as a stack of routes; pages
 * replace it, and a back press maps it to its parent. It is never stored.
 */
export type SigningFlowState =
  /** E-mail sign-in; `email` is the address that passed the check, on the password step only. */
  | Readonly<{ runtimeType: 'email'; email: string | null }>
  /** Phone sign-in; `confirmation` is the code that was sent, on the code step only. */
  | Readonly<{ runtimeType: 'phone'; confirmation: PhoneSigningConfirmationModel | null }>
  /**
   * Sign-up. `phone` passed the sign-up check (the agreements sheet is up), `confirmation` is the
   * sign-up code that was sent, and `navigatedFromPhone` keeps the phone sign-in page beneath.
   */
  | Readonly<{
      runtimeType: 'register';
      phone: string | null;
      confirmation: PhoneSigningConfirmationModel | null;
      navigatedFromPhone: boolean;
    }>;

type RegisterFields = Partial<{
  phone: string | null;
  confirmation: PhoneSigningConfirmationModel | null;
  navigatedFromPhone: boolean;
}>;

export const SigningFlowState = {
  email: (email: string | null = null): SigningFlowState =>
    Object.freeze({ runtimeType: 'email', email }),
  phone: (confirmation: PhoneSigningConfirmationModel | null = null): SigningFlowState =>
    Object.freeze({ runtimeType: 'phone', confirmation }),
  register: ({
    phone = null,
    confirmation = null,
    navigatedFromPhone = false,
  }: RegisterFields = {}): SigningFlowState =>
    Object.freeze({ runtimeType: 'register', phone, confirmation, navigatedFromPhone }),

  /** Same variant and equal fields; confirmations compare by value. */
  equals(a: SigningFlowState, b: SigningFlowState): boolean {
    return equals(a, b);
  },

  toText(state: SigningFlowState): string {
    const confirmation = (model: PhoneSigningConfirmationModel | null) =>
      model === null ? 'null' : ConfirmationModel.toText(model);
    switch (state.runtimeType) {
      case 'email':
        return `SigningFlowState.email(email: ${state.email ?? 'null'})`;
      case 'phone':
        return `SigningFlowState.phone(confirmation: ${confirmation(state.confirmation)})`;
      case 'register':
        return (
          `SigningFlowState.register(phone: ${state.phone ?? 'null'}, ` +
          `confirmation: ${confirmation(state.confirmation)}, ` +
          `navigatedFromPhone: ${String(state.navigatedFromPhone)})`
        );
    }
  },

  /** The signing page's stack for a state, bottom first; the e-mail page is always at the bottom. */
  routes(state: SigningFlowState): readonly TypedRoute[] {
    const routes: TypedRoute[] = [SignInEmailRoute];
    switch (state.runtimeType) {
      case 'email':
        if (state.email !== null) routes.push(SignInPasswordRoute({ email: state.email }));
        break;
      case 'phone':
        routes.push(SignInPhoneRoute({ initialPhone: state.confirmation?.deliverTo ?? null }));
        if (state.confirmation !== null) {
          routes.push(SignInConfirmRoute({ confirmation: state.confirmation }));
        }
        break;
      case 'register':
        if (state.navigatedFromPhone) routes.push(SignInPhoneRoute({ initialPhone: state.phone }));
        routes.push(SignUpRoute);
        if (state.phone !== null) routes.push(SignUpAgreementModalRoute({ phone: state.phone }));
        if (state.confirmation !== null) {
          routes.push(SignUpConfirmRoute({ confirmation: state.confirmation }));
        }
        break;
    }
    return routes;
  },

  /** The state once the top page is popped (back press, header back button, dismissed sheet). */
  parent(state: SigningFlowState): SigningFlowState {
    switch (state.runtimeType) {
      case 'register':
        if (state.confirmation !== null) return SigningFlowState.register({ phone: state.phone });
        if (state.phone !== null) return SigningFlowState.register();
        return state.navigatedFromPhone ? SigningFlowState.phone() : SigningFlowState.email();
      case 'phone':
        return state.confirmation !== null ? SigningFlowState.phone() : SigningFlowState.email();
      case 'email':
        return SigningFlowState.email();
    }
  },
};
