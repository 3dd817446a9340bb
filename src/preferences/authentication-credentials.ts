import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { Decoder, decodeWith } from '@/src/models/json-decoder';

const tokenMask = '••••••';

/** The signed-in user's bearer credentials. JSON form {"access_token": token}. */
export type AuthenticationCredentials = Readonly<{ runtimeType: 'bearer'; token: string }>;

const jsonShape = Decoder.object({ access_token: Decoder.string });

function bearer(token: string): AuthenticationCredentials {
  const value = { runtimeType: 'bearer' as const, token };
  // The text form never shows the token, wherever the value is printed (logs, text forms of the
  // documents that hold it). Non-enumerable, so equality still compares the token alone.
  Object.defineProperty(value, 'toString', {
    value: () => AuthenticationCredentials.toText(value),
    enumerable: false,
  });
  return Object.freeze(value);
}

export const AuthenticationCredentials = {
  bearer,

  fromJson(json: unknown): AuthenticationCredentials {
    return bearer(decodeWith('AuthenticationCredentials', jsonShape, json).access_token);
  },

  toJson(credentials: AuthenticationCredentials): { access_token: string } {
    return { access_token: credentials.token };
  },

  equals(a: AuthenticationCredentials | null, b: AuthenticationCredentials | null): boolean {
    return equals(a, b);
  },

  toText(_credentials: AuthenticationCredentials): string {
    return textForm('AuthenticationCredentials', 'bearer', { token: tokenMask });
  },
};
