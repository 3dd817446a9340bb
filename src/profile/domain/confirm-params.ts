import { equals } from '@/platform/value/equals';

/** The manager's answer to an employee's registration: accept (true) or decline (false). */
export type ConfirmParams = Readonly<{ id: number; isConfirmed: boolean }>;

export const ConfirmParams = {
  create: (id: number, isConfirmed: boolean): ConfirmParams => Object.freeze({ id, isConfirmed }),

  /** The request itself carries the id in its path and only "is_confirmed" in its body. */
  toJson: (params: ConfirmParams): Record<string, unknown> => ({
    id: params.id,
    is_confirmed: params.isConfirmed,
  }),

  equals: (a: ConfirmParams, b: ConfirmParams): boolean => equals(a, b),
};
