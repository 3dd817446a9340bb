import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import {
  ConfirmationModel,
  type EmailConfirmationModel,
  type PhoneSigningConfirmationModel,
  type PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { ConfirmationRequest } from '@/src/confirmation/data/confirmation-request';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

/** The model a caller insists on, by its variant name, or any. */
export type ExpectedConfirmation = ConfirmationModel['runtimeType'] | 'any';

type ModelByName = {
  phoneSigning: PhoneSigningConfirmationModel;
  phoneUpdating: PhoneUpdatingConfirmationModel;
  email: EmailConfirmationModel;
  any: ConfirmationModel;
};

const endpoints: Readonly<
  Record<
    ConfirmationRequest['runtimeType'],
    Readonly<{ path: string; read: (json: unknown) => ConfirmationModel }>
  >
> = {
  phoneSigningIn: {
    path: 'auth/login/by_phone',
    read: ConfirmationModel.PhoneSigningConfirmationModel.fromJson,
  },
  phoneSigningUp: {
    path: 'auth/register/send_phone_confirmation',
    read: ConfirmationModel.PhoneSigningConfirmationModel.fromJson,
  },
  phoneUpdating: {
    path: 'profile/send_phone_confirmation',
    read: ConfirmationModel.PhoneUpdatingConfirmationModel.fromJson,
  },
  emailUpdating: {
    path: 'profile/change_email',
    read: ConfirmationModel.EmailConfirmationModel.fromJson,
  },
};

const ignored = (): void => undefined;

/**
 * The confirmation endpoints: asking for a one-time code, executing a confirmation with the typed
 * code, and asking for the code again. It keeps no state besides the client; nothing is retried
 * or cached, and failures reach the caller as the client's errors.
 */
export class ConfirmationRepository {
  constructor(readonly client: ApiClient) {}

  /**
   * Asks for a code. The payload is read by the reader of the request's own variant; `expected`
   * names the model the caller needs, and any other one fails the request with a type error.
   */
  request<E extends ExpectedConfirmation = 'any'>(
    request: ConfirmationRequest,
    expected?: E,
  ): Promise<ModelByName[E]> {
    const endpoint = endpoints[request.runtimeType];
    return this.client
      .post(endpoint.path, { data: ConfirmationRequest.toJson(request) })
      .then((payload) => {
        const model = endpoint.read(payload);
        if (expected !== undefined && expected !== 'any' && model.runtimeType !== expected) {
          throw new TypeError(
            `Expected a ${expected} confirmation, got ${ConfirmationModel.toText(model)}`,
          );
        }
        return model as ModelByName[E];
      });
  }

  /**
   * Executes the confirmation with the typed code. What the answer is read as follows the
   * confirmation's kind, not the payload: only a phone sign-in or sign-up gives credentials, so
   * an "access_token" in the answer to a phone or e-mail change is ignored.
   */
  execute(confirmation: ConfirmationModel, token: string): Promise<ConfirmationResponse> {
    return this.client
      .post(apiPath`confirmations/${confirmation.id}/execute`, { data: { token } })
      .then((payload) =>
        confirmation.runtimeType === 'phoneSigning'
          ? ConfirmationResponse.credentials(AuthenticationCredentials.fromJson(payload))
          : ConfirmationResponse.emptyFromJson(payload),
      );
  }

  /** Asks for a new code; the request has no body at all and the payload is not read. */
  resend(id: string): Promise<void> {
    return this.client
      .post(apiPath`confirmations/${id}/resend`, { expect: PayloadShape.any })
      .then(ignored);
  }
}
