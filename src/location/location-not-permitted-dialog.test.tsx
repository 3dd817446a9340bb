/*
 * Opens the dialog through a real popup scope, presses its settings button and checks which popups
 * remain. Only the call that opens the system settings is faked, once resolving and once
 * rejecting. The native mocks are imported first, so they are in place before the component
 * modules load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { defaultDeviceLocation } from '@/platform/location/default-device-location';
import { DeveloperLog } from '@/platform/log/developer-log';
import { usePopupScope } from '@/src/popup/popup-scope';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';
import { RaisedButton } from '@/src/widgets/raised-button';

import { LocationNotPermittedDialog } from './location-not-permitted-dialog';

let scope: ReturnType<typeof usePopupScope>;

function Opener() {
  const popup = usePopupScope();
  // With no dependency list the effect runs after each render, so the test reads the latest scope
  // from outside the component.
  useEffect(() => {
    scope = popup;
  });
  return (
    <RaisedButton
      testID="open-dialog"
      onPress={() => void popup.showPopup(() => <LocationNotPermittedDialog />)}
    >
      Open
    </RaisedButton>
  );
}

// Puts the spied methods back, so one case's fake outcome cannot reach the next.
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<void>, boolean]>([
  ['the settings open: the dialog closes', () => Promise.resolve(), false],
  [
    'the settings refuse to open: the error popup follows',
    () => Promise.reject(new Error('No')),
    true,
  ],
])('%s', async (_, open, showsError) => {
  const openSettings = jest
    .spyOn(defaultDeviceLocation, 'openAppSettings')
    .mockImplementation(open);
  jest.spyOn(DeveloperLog, 'warning').mockImplementation(() => undefined);
  renderInAppPopups(<Opener />);
  await act(async () => fireEvent.press(screen.getByTestId('open-dialog')));
  // The async act lets the promise chain behind the press finish before the popups are counted.
  await act(async () => fireEvent.press(screen.getByTestId('location-dialog-settings')));
  expect(openSettings).toHaveBeenCalledTimes(1);
  // The dialog has gone; only the error popup may stand in its place.
  expect(scope.length).toBe(showsError ? 1 : 0);
  expect(screen.queryByTestId('error-popup-ok') !== null).toBe(showsError);
});
