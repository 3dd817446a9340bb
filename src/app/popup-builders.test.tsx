import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { ProviderScope } from '@/platform/state/react';
import { deferred } from '@/platform/testing/deferred';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';

import { calendarSubmitEnabled, PopupBuilders } from './popup-builders';

let scope: PopupScopeState;

function Probe() {
  const popup = usePopupScope();
  useEffect(() => {
    scope = popup;
  });
  return <AppText>base page</AppText>;
}

function renderScope(children = <Probe />, language = 'en') {
  return render(
    <ProviderScope overrides={[languageCodeProvider.overrideWithValue(language)]}>
      <PopupScope {...PopupBuilders}>{children}</PopupScope>
    </ProviderScope>,
  );
}

test('usePopupScope outside a scope names what is missing', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('PopupScopeState not found in context');
});

test('a failing action shows the loader, then the error sheet with the catalogue texts', async () => {
  const action = deferred<void>();
  function Screen() {
    const popup = usePopupScope();
    const [key, anchorRef] = useAnchorKey();
    return (
      <View>
        <Pressable
          ref={anchorRef}
          testID="send"
          onPress={() =>
            void popup
              .showLoader(action.promise, () => <LoadingButton anchorKey={key} />)
              .catch(popup.errorHandler(ApiError.test()))
          }
        >
          <AppText>Send</AppText>
        </Pressable>
      </View>
    );
  }
  renderScope(<Screen />);
  fireEvent.press(screen.getByTestId('send'));
  expect(screen.getByTestId('loader-page')).toBeTruthy();

  await act(async () => action.reject(ApiError.server('The order is closed')));
  expect(screen.queryByTestId('loader-page')).toBeNull();
  expect(screen.getByTestId('error-popup-description')).toHaveTextContent('The order is closed');
  expect(screen.getByTestId('error-popup-ok')).toHaveTextContent('OK');

  fireEvent.press(screen.getByTestId('error-popup-ok'));
  expect(screen.queryByTestId('popup-route')).toBeNull();
});

test('the Russian error sheet writes its button in capitals', () => {
  renderScope(<Probe />, 'ru');
  act(() => void scope.showError(ApiError.noResponse()));
  expect(screen.getByTestId('error-popup-ok')).toHaveTextContent('ОК');
});

test('the loading button covers the whole loader page when its key holds no control', async () => {
  renderScope();
  function Look() {
    const [key] = useAnchorKey();
    return <LoadingButton anchorKey={key} />;
  }
  await act(async () => void scope.showLoader(new Promise(() => undefined), () => <Look />));
  expect(screen.getByTestId('anchored-full')).toBeTruthy();
});

test('a general popup completes with the value it is closed with', async () => {
  renderScope();
  let result!: Promise<string | null>;
  act(() => {
    result = scope.showPopup<string>(() => <AppText>choose</AppText>);
  });
  expect(screen.getByText('choose')).toBeTruthy();
  act(() => void scope.pop(scope.getRoutes()[0].page, 'chosen'));
  await expect(result).resolves.toBe('chosen');
});

describe('calendar submit button', () => {
  const day = new Date(2024, 2, 10);
  const submit = () => undefined;
  test.each([
    ['required range, only a start', { isRequired: true, single: false }, day, null, false],
    ['required range, both ends', { isRequired: true, single: false }, day, day, true],
    ['required single date, a start', { isRequired: true, single: true }, day, null, true],
    ['optional, nothing picked', { isRequired: false, single: false }, null, null, true],
    ['required, nothing picked', { isRequired: true, single: true }, null, null, false],
  ])('%s', (_name, { isRequired, single }, start, end, expected) => {
    expect(
      calendarSubmitEnabled(
        { onSubmitted: submit, isRequired, singleDatePickerMode: single },
        start,
        end,
      ),
    ).toBe(expected);
  });

  test('without onSubmitted it is always disabled', () => {
    expect(
      calendarSubmitEnabled(
        { onSubmitted: null, isRequired: false, singleDatePickerMode: false },
        day,
        day,
      ),
    ).toBe(false);
  });

  test('the popup closes, then onSubmitted runs; picks reach the caller through the callbacks', () => {
    renderScope();
    const calls: string[] = [];
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    act(
      () =>
        void scope.showCalendar(
          'Apply',
          first,
          null,
          (date) => calls.push(`start ${date?.getDate()}`),
          () => calls.push(`submitted, open ${scope.length}`),
          { singleDatePickerMode: true },
        ),
    );
    // The pager draws its months once it knows its width.
    fireEvent(
      screen.getByTestId('calendar-title', { includeHiddenElements: true }).parent!.parent!,
      'layout',
      {
        nativeEvent: { layout: { width: 360, height: 400 } },
      },
    );
    const submitButton = () => screen.getByTestId('calendar-submit');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);

    const label = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    fireEvent.press(screen.getByTestId(`calendar-day-${label}`));
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(submitButton());
    expect(calls).toEqual([`start ${today.getDate()}`, 'submitted, open 0']);
  });
});
