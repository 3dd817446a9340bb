/*
 * Holds the two outcomes of an executed confirmation and converts them to and from JSON.
 * `fromJson` is built from the tag key and one reader per variant, while `credentialsFromJson` and
 * `emptyFromJson` serve callers that already know which variant they want; ConfirmationRepository
 * calls the latter this way.
 */
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { JsonCodec } from '@/src/models/json-codec';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { unionReader } from '@/src/models/json-union';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

/** The result of executing a confirmation: the signed-in user's credentials, or nothing. */
export type ConfirmationResponse =
  | Readonly<{ runtimeType: 'credentials'; credentials: AuthenticationCredentials }>
  | Readonly<{ runtimeType: 'empty' }>;

/**
 * Expects the credentials nested under a `credentials` key, whereas ConfirmationRepository reads
 * them from the top level of the payload.
 */
const credentialsShape = Decoder.object({
  credentials: JsonCodec.model(AuthenticationCredentials).decode,
});
/**
 * The tag may be null, and its text is not compared with 'empty', so `{ runtimeType: 'other' }` is
 * read as empty as well.
 */
const emptyShape = Decoder.object({ runtimeType: Decoder.nullable(Decoder.string) });

const credentials = (value: AuthenticationCredentials): ConfirmationResponse =>
  Object.freeze({ runtimeType: 'credentials', credentials: value });
/**
 * One frozen object serves every empty response, so no holder can alter it for another.
 */
const empty: ConfirmationResponse = Object.freeze({ runtimeType: 'empty' });

function credentialsFromJson(json: unknown): ConfirmationResponse {
  return credentials(decodeWith('ConfirmationResponse', credentialsShape, json).credentials);
}

/** Reads the empty variant; any other keys are ignored. */
function emptyFromJson(json: unknown): ConfirmationResponse {
  // Run for its check alone; the decoded tag is dropped, as the variant has no fields to fill.
  decodeWith('ConfirmationResponse', emptyShape, json);
  return empty;
}

export const ConfirmationResponse = {
  credentials,
  empty: () => empty,

  credentialsFromJson,
  emptyFromJson,

  fromJson: unionReader<ConfirmationResponse>('ConfirmationResponse', 'runtimeType', {
    credentials: credentialsFromJson,
    empty: emptyFromJson,
  }),

  toJson(response: ConfirmationResponse): Record<string, unknown> {
    return response.runtimeType === 'credentials'
      ? {
          credentials: AuthenticationCredentials.toJson(response.credentials),
          runtimeType: 'credentials',
        }
      : { runtimeType: 'empty' };
  },

  equals: (a: ConfirmationResponse, b: ConfirmationResponse) => equals(a, b),

  toText(response: ConfirmationResponse): string {
    return response.runtimeType === 'credentials'
      ? textForm('ConfirmationResponse', 'credentials', {
          credentials: AuthenticationCredentials.toText(response.credentials),
        })
      : textForm('ConfirmationResponse', 'empty');
  },
};
