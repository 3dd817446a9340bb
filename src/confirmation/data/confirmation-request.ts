/*
 * Describes a request for a one-time code as a union of four variants told apart by `runtimeType`,
 * with builders, JSON, equality and text under the same name. The builders freeze what they
 * return, so a request stays as it was made until `toJson` writes its body. ConfirmationRepository
 * reads the same tag to choose the endpoint.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { UserRole } from '@/src/app/user-role';

/** A request for a one-time code; only ever written, as the body of its endpoint. */
export type ConfirmationRequest =
  | Readonly<{ runtimeType: 'phoneSigningIn'; deliverTo: string; userRole: UserRole }>
  | Readonly<{
      runtimeType: 'phoneSigningUp';
      deliverTo: string;
      userRole: UserRole;
      isUserAgreementAccepted: boolean;
      isPrivacyPolicyAccepted: boolean;
    }>
  | Readonly<{ runtimeType: 'phoneUpdating'; deliverTo: string; userRole: UserRole }>
  | Readonly<{ runtimeType: 'emailUpdating'; deliverTo: string; userRole: UserRole }>;

export const ConfirmationRequest = {
  phoneSigningIn: (deliverTo: string, userRole: UserRole): ConfirmationRequest =>
    Object.freeze({ runtimeType: 'phoneSigningIn', deliverTo, userRole }),
  // The flags come in by name, so a call can't swap the two booleans by position.
  phoneSigningUp: (
    deliverTo: string,
    userRole: UserRole,
    agreements: { isUserAgreementAccepted: boolean; isPrivacyPolicyAccepted: boolean },
  ): ConfirmationRequest =>
    Object.freeze({
      runtimeType: 'phoneSigningUp',
      deliverTo,
      userRole,
      isUserAgreementAccepted: agreements.isUserAgreementAccepted,
      isPrivacyPolicyAccepted: agreements.isPrivacyPolicyAccepted,
    }),
  phoneUpdating: (deliverTo: string, userRole: UserRole): ConfirmationRequest =>
    Object.freeze({ runtimeType: 'phoneUpdating', deliverTo, userRole }),
  emailUpdating: (deliverTo: string, userRole: UserRole): ConfirmationRequest =>
    Object.freeze({ runtimeType: 'emailUpdating', deliverTo, userRole }),

  /** The body as sent, tag included; phone sign-up always carries both agreement flags. */
  toJson(request: ConfirmationRequest): Record<string, unknown> {
    const role = UserRole.toJson(request.userRole);
    switch (request.runtimeType) {
      case 'phoneSigningUp':
        return {
          phone: request.deliverTo,
          user_role: role,
          user_agreement: request.isUserAgreementAccepted,
          privacy_policy_agreement: request.isPrivacyPolicyAccepted,
          runtimeType: request.runtimeType,
        };
      // Here `deliverTo` is an e-mail address and goes out as `email`; the other variants send it
      // as `phone`.
      case 'emailUpdating':
        return { email: request.deliverTo, user_role: role, runtimeType: request.runtimeType };
      // Serves phoneSigningIn and phoneUpdating, whose bodies differ in the tag alone. A variant
      // added to the union lands here too until it has a case of its own.
      default:
        return { phone: request.deliverTo, user_role: role, runtimeType: request.runtimeType };
    }
  },

  equals: (a: ConfirmationRequest, b: ConfirmationRequest) => equals(a, b),

  toText(request: ConfirmationRequest): string {
    // The tag is taken out of the fields because it is passed separately as the variant's name.
    const { runtimeType, ...fields } = request;
    return textForm('ConfirmationRequest', runtimeType, fields);
  },
};
