import type { ApiClient } from '@/api_client/api-client';
import { ApiFile } from '@/api_client/api-file';
import { PayloadShape } from '@/api_client/api-response';
import {
  ConfirmationModel,
  type EmailConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';

const ignored = (): void => undefined;

/**
 * The set-up wizard's saves, one POST of the "auth/register/" family each. Answers that the wizard
 * does not need are ignored; failures reach the caller as the client's errors.
 */
export class RegistrationRepository {
  constructor(readonly client: ApiClient) {}

  /** The user works as an individual: any company affiliation is dropped. */
  cancelAffiliation(): Promise<void> {
    return this.client
      .post('auth/register/as_private_person', { expect: PayloadShape.any })
      .then(ignored);
  }

  setupCompany(request: UpdateCompanyRequest): Promise<void> {
    return this.client
      .post('auth/register/store_company', {
        data: UpdateCompanyRequest.toJson(request),
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  /** Uploads the photo as the multipart field "avatar"; without one removes the current photo. */
  setupAvatar(avatar: ApiFile | null): Promise<void> {
    if (avatar === null) {
      return this.client
        .post('auth/register/destroy_avatar', { expect: PayloadShape.any })
        .then(ignored);
    }
    return this.client
      .post('auth/register/store_avatar', {
        data: { avatar: ApiFile.toJson(avatar) },
        contentType: 'formData',
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  /**
   * Stores the names and the e-mail (null when there is none). The server starts an e-mail
   * confirmation for a new address; it is read only when an address was sent.
   */
  setupNames(
    name: string,
    familyName: string,
    email: string | null,
  ): Promise<EmailConfirmationModel | null> {
    const sendsEmail = email !== null && email !== '';
    return this.client
      .post('auth/register/store_contact_fields', {
        data: { name, family_name: familyName, email },
        expect: PayloadShape.any,
      })
      .then((payload) =>
        sendsEmail ? ConfirmationModel.EmailConfirmationModel.fromJson(payload) : null,
      );
  }

  setupLanguages(languageIds: readonly number[]): Promise<void> {
    return this.client
      .post('auth/register/store_languages', {
        data: { language_ids: [...languageIds] },
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  setupPassword(password: string, passwordConfirmation: string): Promise<void> {
    return this.client
      .post('auth/register/store_password', {
        data: { password, password_confirmation: passwordConfirmation },
        expect: PayloadShape.any,
      })
      .then(ignored);
  }
}
