import { createContext, useContext } from 'react';

/**
 * Set by `FieldName` while it shows errors: the field inside then frames itself with the error
 * borders instead of the normal ones.
 */
export const InputErrorContext = createContext(false);

export function useInputHasError(): boolean {
  return useContext(InputErrorContext);
}
