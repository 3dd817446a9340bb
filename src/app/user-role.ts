import { Decoder, decodeWith } from '@/src/models/json-decoder';

/** The user's role; the whole code base branches on it. JSON holds the wire name. */
export type UserRole = 'specialist' | 'customer';

const members: readonly UserRole[] = ['specialist', 'customer'];

export const UserRole = {
  specialist: 'specialist' as UserRole,
  customer: 'customer' as UserRole,
  values: members,

  /** Position in the declaration order: specialist 0, customer 1. */
  indexOf(role: UserRole): number {
    return members.indexOf(role);
  },

  /** Decodes a wire name; a name that is not a role fails. */
  fromJson(json: unknown): UserRole {
    return decodeWith('UserRole', UserRole.decode, json);
  },

  toJson(role: UserRole): string {
    return role;
  },

  toText(role: UserRole): string {
    return `UserRole.${role}`;
  },

  decode: Decoder.oneOf(members),
};
