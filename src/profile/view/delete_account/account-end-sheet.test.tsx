/*
 * Renders the deletion sheet over a real controller with stubbed managers, and checks what the
 * user can press during and after a run. One test holds the deletion open to look at the sheet
 * midway; the other fails the sign-out once and confirms again. Together they cover the link from
 * the controller's state to the buttons and the error popup.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { DeleteAccountController } from './account-end-controllers';
import { DeleteAccountView } from './account-end-sheet';

/**
 * Needed because a loader or popup above the sheet may hide its buttons from accessibility
 * queries.
 */
const hidden = { includeHiddenElements: true };
const stub = { addListener: () => undefined, removeListener: () => undefined };

/**
 * Builds the controller directly and not through its provider, so no credentials override is
 * needed. The two mocks decide how each step of the deletion ends.
 */
function renderSheet(destroy: jest.Mock, signOut: jest.Mock) {
  const controller = new DeleteAccountController(
    new ProviderContainer({
      overrides: [
        profileManagerProvider.overrideWithValue({ destroy, ...stub } as unknown as ProfileManager),
        signingManagerProvider.overrideWithValue({ signOut, ...stub } as unknown as SigningManager),
      ],
    }),
  );
  const onCancel = jest.fn();
  renderInAppPopups(<DeleteAccountView controller={controller} onCancel={onCancel} />);
  return { onCancel };
}

/**
 * Awaiting act lets promises that are ready to settle do so, but it does not wait for a deletion
 * that is still pending.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('sheet-confirm', hidden)));

describe('DeleteAccountView', () => {
  it('keeps Cancel disabled while the deletion runs', async () => {
    // The test settles this promise itself, which holds the controller in its loading state for as
    // long as the check needs.
    const pending = deferred<void>();
    renderSheet(
      jest.fn(() => pending.promise),
      jest.fn(async () => undefined),
    );
    expect(screen.getByText('All data will be permanently lost.')).toBeTruthy();
    await confirm();
    expect(screen.getByTestId('sheet-cancel', hidden)).toBeDisabled();
    // Resolving lets the run go on to the sign-out, which succeeds at once; the state is then no
    // longer loading and Cancel is enabled again.
    await act(async () => pending.resolve());
    expect(screen.getByTestId('sheet-cancel', hidden)).not.toBeDisabled();
  });

  it('after a failed sign-out shows the error, and Delete again only signs out', async () => {
    const destroy = jest.fn(async () => undefined);
    // Fails the first sign-out and accepts the second, so both attempts can be driven from the
    // same sheet.
    const signOut = jest
      .fn()
      .mockRejectedValueOnce(new Error('store down'))
      .mockResolvedValueOnce(undefined);
    renderSheet(destroy, signOut);
    await confirm();
    expect(screen.getAllByTestId('error-popup-title', hidden).length).toBeGreaterThan(0);
    expect(screen.getByTestId('sheet-cancel', hidden)).not.toBeDisabled();
    // Dismisses the error before confirming again. The query may match several popups' buttons, so
    // the last match is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('error-popup-ok', hidden).at(-1)!));
    await confirm();
    // The controller remembers the finished deletion between presses, so the second confirm goes
    // straight to the sign-out.
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});
