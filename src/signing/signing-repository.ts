import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';
import { UserRole } from '@/src/app/user-role';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

const ignored = (): void => undefined;

/**
 * The plain sign-in requests: the e-mail check, the e-mail and password sign-in and the phone
 * check before sign-up. The one-time code requests go through the confirmation repository. Every
 * body carries the edition's role; failures reach the caller as the client's errors.
 */
export class SigningRepository {
  constructor(readonly client: ApiClient) {}

  /** Succeeds when the server knows the address; the payload is not read. */
  checkEmail(email: string, userRole: UserRole): Promise<void> {
    return this.client
      .post('auth/login/check', {
        data: { email, user_role: UserRole.toJson(userRole) },
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  signInViaEmail(
    email: string,
    password: string,
    userRole: UserRole,
  ): Promise<AuthenticationCredentials> {
    return this.client
      .post('auth/login/by_email', {
        data: { email, user_role: UserRole.toJson(userRole), password },
      })
      .then(AuthenticationCredentials.fromJson);
  }

  /** Succeeds when the phone may sign up; the payload is not read. */
  checkPhone(phone: string, userRole: UserRole): Promise<void> {
    return this.client
      .post('auth/register/check', {
        data: { phone, user_role: UserRole.toJson(userRole) },
        expect: PayloadShape.any,
      })
      .then(ignored);
  }
}
