/*
 * Checks the order and the retry behaviour of account deletion and sign-out against stubbed
 * managers. The set-up records two things: which server or sign-out call completed, and which
 * state the controller showed at each notification. The tests then fail one step at a time and
 * repeat the operation, to see what is sent again and what is not.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

import {
  deleteAccountViewControllerProvider,
  signOutViewController,
} from './account-end-controllers';

function setup() {
  // Both mocks write to this one list, so it shows their order relative to each other, which
  // separate call counts cannot.
  const calls: string[] = [];
  const destroy = jest.fn(async () => {
    calls.push('destroy');
  });
  const signOut = jest.fn(async () => {
    calls.push('signOut');
  });
  // The credentials are overridden because both controller providers watch them; the value stays
  // fixed, so the controllers are not rebuilt during a test.
  const container = new ProviderContainer({
    overrides: [
      credentialsProvider.overrideWithValue(AuthenticationCredentials.bearer('t')),
      profileManagerProvider.overrideWithValue({
        destroy,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as ProfileManager),
      signingManagerProvider.overrideWithValue({
        signOut,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as SigningManager),
    ],
  });
  const states: string[] = [];
  const controller = container.read(deleteAccountViewControllerProvider);
  // Records the state as it is at the moment of each notification. A successful run therefore
  // gives 'running' and then 'done'; the initial state is missing because nothing is notified for
  // it.
  controller.addListener(() =>
    states.push(
      controller.state.isLoading ? 'running' : controller.state.hasError ? 'failed' : 'done',
    ),
  );
  return { container, controller, destroy, signOut, calls, states };
}

describe('DeleteAccountController', () => {
  it('deletes the account, then signs out, telling its listeners before and after', async () => {
    const { controller, calls, states } = setup();
    await controller.destroy();
    expect(calls).toEqual(['destroy', 'signOut']);
    expect(states).toEqual(['running', 'done']);
  });

  it('does not sign out when the deletion is refused, and fails with that error', async () => {
    const { controller, destroy, signOut, states } = setup();
    const refused = new Error('refused');
    // Replaces the mock's body for one call, so the refused attempt adds nothing to the shared
    // list either.
    destroy.mockRejectedValueOnce(refused);
    await expect(controller.destroy()).rejects.toBe(refused);
    // The rejection leaves the work function before it reaches the sign-out.
    expect(signOut).not.toHaveBeenCalled();
    expect(controller.state.error).toBe(refused);
    expect(states).toEqual(['running', 'failed']);
    // A second try sends the deletion again: the first one did not happen.
    await controller.destroy();
    // The flag that skips the deletion is set only after the request succeeds, so it was still
    // false for this second try.
    expect(destroy).toHaveBeenCalledTimes(2);
  });

  it('after a deletion whose sign-out failed, a retry only signs out', async () => {
    const { controller, destroy, signOut, calls } = setup();
    const storeDown = new Error('store down');
    // The first attempt completes 'destroy' and fails in sign-out; the second skips the deletion
    // and completes 'signOut'.
    signOut.mockRejectedValueOnce(storeDown);
    await expect(controller.destroy()).rejects.toBe(storeDown);
    expect(controller.state.error).toBe(storeDown);
    await controller.destroy();
    expect(destroy).toHaveBeenCalledTimes(1);
    // Two sign-out calls but one 'signOut' entry below: the rejected call never ran the body that
    // records it.
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['destroy', 'signOut']);
    // A new run replaces the earlier error with loading and then data, so success leaves no
    // failure behind.
    expect(controller.state.hasError).toBe(false);
  });
});

describe('LogoutAccountController', () => {
  it('only clears the credentials, and keeps a failure in its state', async () => {
    const { container, destroy, signOut } = setup();
    const controller = container.read(signOutViewController);
    signOut.mockRejectedValueOnce(new Error('store down'));
    // The error is both rethrown to the caller and stored in the state, and each path is checked.
    await expect(controller.signOut()).rejects.toThrow('store down');
    expect(controller.state.hasError).toBe(true);
    await controller.signOut();
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(destroy).not.toHaveBeenCalled();
  });
});
