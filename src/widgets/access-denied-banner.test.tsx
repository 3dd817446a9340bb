import '@/src/testing/native-mocks';

/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiError } from '@/api_client/api-error';
import { ProviderScope } from '@/platform/state/react';
import { deferred } from '@/platform/testing/deferred';
import { PopupBuilders } from '@/src/app/popup-builders';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AccessModel, AccessPayload, AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';

import { AccessDeniedBanner } from './access-denied-banner';
import { SendNotesPopup } from './send-notes-popup';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testing/icon-set-mock'));

let scope: PopupScopeState;

function Probe() {
  const popup = usePopupScope();
  useEffect(() => {
    scope = popup;
  });
  return null;
}

function renderInScope(
  children: React.ReactNode,
  { status = AccessState.activate(AccessModel.create()), language = 'en' } = {},
) {
  return render(
    <ProviderScope
      overrides={[
        languageCodeProvider.overrideWithValue(language),
        accessStatusProvider.overrideWithValue(status),
      ]}
    >
      <PopupScope {...PopupBuilders}>
        <Probe />
        {children}
      </PopupScope>
    </ProviderScope>,
  );
}

describe('AccessHelper.guard', () => {
  function Guarded({ onAction }: { onAction: () => void }) {
    const guard = useAccessGuard();
    return (
      <AppText testID="guarded" onPress={() => guard(onAction)}>
        open order
      </AppText>
    );
  }
  const model = AccessModel.create();

  test('a suspended specialist sees why, and the action does not run', () => {
    const onAction = jest.fn();
    renderInScope(<Guarded onAction={onAction} />, { status: AccessState.suspended(model) });
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('access-denied-title')).toHaveTextContent(
      'Access is limited. You cannot see the order details.',
    );
    expect(screen.getByTestId('access-denied-agree')).toHaveTextContent('AGREE');
    fireEvent.press(screen.getByTestId('access-denied-agree'));
    expect(scope.length).toBe(0);
  });

  test.each([
    ['unverified', AccessState.unverified(model)],
    ['active', AccessState.activate(model)],
  ])('an %s specialist’s action runs at once', (_name, status) => {
    const onAction = jest.fn();
    renderInScope(<Guarded onAction={onAction} />, { status });
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(scope.length).toBe(0);
  });
});

describe('the suspended banner', () => {
  const reason = AccessPayload.create({ reason: 'Upload a clear photo of your licence' });

  test('until corrected, its button opens the notes popup', () => {
    const onSend = jest.fn(() => Promise.resolve());
    renderInScope(
      <AccessDeniedBanner.builder
        model={AccessModel.create({ payload: reason })}
        onSend={onSend}
      />,
      { language: 'el' },
    );
    expect(screen.getByTestId('access-banner-body')).toHaveTextContent(
      'Upload a clear photo of your licence',
    );
    expect(screen.getByTestId('access-banner-button')).toHaveTextContent('ΕΝΗΜΕΡΩΘΗΚΕ');
    fireEvent.press(screen.getByTestId('access-banner-button'));
    expect(screen.getByTestId('send-notes-send')).toHaveTextContent('ΑΠΟΣΤΟΛΗ');
  });

  test('with a note sent, it says the note waits for review', () => {
    renderInScope(
      <AccessDeniedBanner.builder
        model={AccessModel.create({ payload: reason, comment: 'Uploaded' })}
        onSend={jest.fn()}
      />,
    );
    expect(screen.getByTestId('access-banner-note')).toHaveTextContent(
      'The notification has been forwarded to the Administrator for review.',
    );
    expect(screen.queryByTestId('access-banner-button')).toBeNull();
  });

  test('a record without a payload still gives a banner', () => {
    renderInScope(<AccessDeniedBanner.builder model={AccessModel.create()} onSend={jest.fn()} />);
    expect(screen.getByTestId('access-banner-title')).toHaveTextContent(
      'Access is temporarily suspended',
    );
  });
});

describe('SendNotesPopup', () => {
  test('sends the typed text once; a failure ends the progress, shows the error and keeps the text', async () => {
    const sending = deferred<void>();
    const onSend = jest.fn(() => sending.promise);
    renderInScope(null);
    act(() => void scope.showPopup(() => <SendNotesPopup onSend={onSend} />));

    fireEvent.changeText(screen.getByTestId('send-notes-field'), 'Replaced my photo');
    fireEvent.press(screen.getByTestId('send-notes-send'));
    expect(onSend).toHaveBeenCalledWith('Replaced my photo');
    // While the first send runs the button has no action, so a second tap cannot send again.
    expect(screen.queryByTestId('send-notes-send')).toBeNull();
    fireEvent.press(screen.getByTestId('send-notes-sending'));
    expect(onSend).toHaveBeenCalledTimes(1);

    await act(async () => sending.reject(ApiError.server('Try again later')));
    expect(screen.getByTestId('error-popup-description')).toHaveTextContent('Try again later');
    expect(screen.getByTestId('send-notes-send')).toBeTruthy();
    expect(screen.getByTestId('send-notes-field').props.value).toBe('Replaced my photo');
  });

  test('pasting 300 characters keeps the first 255', () => {
    renderInScope(<SendNotesPopup onSend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('send-notes-field'), 'a'.repeat(300));
    expect(screen.getByTestId('send-notes-field').props.value).toHaveLength(255);
  });
});
