import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type { DeviceLocation, LocationPermission } from '@/platform/location/device-location';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderScope } from '@/platform/state/react';
import { PopupBuilders } from '@/src/app/popup-builders';
import {
  AddressAutocompleteResult,
  DirectGeocodingResponse,
  ReverseGeocodingResponse,
} from '@/src/location/geocoding-models';
import type { GeocodingRepository } from '@/src/location/geocoding-repository';
import { geocodingRepositoryProvider } from '@/src/location/geocoding-repository-provider';
import { MapView } from '@/src/location/map-view';
import type { MapViewResult } from '@/src/location/map-view-result';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { GeolocatorService, geolocatorServiceProvider } from '@/src/utils/geolocator-service';

const place = (address: string) => ({
  address_components: [],
  geometry: { location: {}, location_type: 'ROOFTOP', viewport: { northeast: {}, southwest: {} } },
  formatted_address: address,
  place_id: 'p',
  types: [],
});

function repository(direct: () => Promise<DirectGeocodingResponse>) {
  return {
    reverse: () =>
      new CancelableOperation(
        Promise.resolve(
          ReverseGeocodingResponse.fromJson({ status: 'OK', results: [place('Ledra 1, Nicosia')] }),
        ),
      ),
    autocomplete: (text: string) =>
      new CancelableOperation(
        Promise.resolve([AddressAutocompleteResult.create({ suggestion: `${text} 5`, types: [] })]),
      ),
    direct: () => new CancelableOperation(direct()),
  } as unknown as GeocodingRepository;
}

function device(permission: LocationPermission, enabled = true): DeviceLocation {
  return {
    isLocationServiceEnabled: () => Promise.resolve(enabled),
    requestPermission: () => Promise.resolve(permission),
    getCurrentPosition: () => Promise.resolve({ latitude: 34.7, longitude: 33.0 }),
    openAppSettings: () => Promise.resolve(),
  };
}

function renderMap({
  onApply = () => Promise.resolve(),
  location = device('whileInUse'),
  direct = () =>
    Promise.resolve(
      DirectGeocodingResponse.create({ latitude: 34.68, longitude: 33.04, address: 'Makariou 88' }),
    ),
}: {
  onApply?: (result: MapViewResult) => Promise<unknown>;
  location?: DeviceLocation;
  direct?: () => Promise<DirectGeocodingResponse>;
} = {}) {
  return render(
    <ProviderScope
      overrides={[
        languageCodeProvider.overrideWithValue('en'),
        geocodingRepositoryProvider.overrideWithValue(repository(direct)),
        geolocatorServiceProvider.overrideWithValue(new GeolocatorService(location)),
      ]}
    >
      <PopupScope {...PopupBuilders}>
        <MapView header={null} isArea startRadius={4} applyLabel="APPLY" onApply={onApply} />
      </PopupScope>
    </ProviderScope>,
  );
}

/** Runs the timers for a while, in steps, so promises settle between them. */
async function settle(ms = 1500) {
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = DeveloperLog.useSink(() => undefined);
});
afterEach(() => restoreLog());

const applyButton = () => screen.getByTestId('map-apply');

test('Apply waits for the first address, then hands the centre, the address and the radius to the host', async () => {
  const onApply = jest.fn((_result: MapViewResult) => Promise.resolve());
  renderMap({ onApply });
  fireEvent.press(applyButton());
  expect(onApply).not.toHaveBeenCalled();

  await settle();
  expect(screen.getByTestId('map-address-field').props.value).toBe('Ledra 1, Nicosia');
  fireEvent.changeText(screen.getByTestId('map-radius-field'), '12x');
  await settle();
  fireEvent.press(applyButton());
  await act(async () => undefined);
  expect(onApply).toHaveBeenCalledWith({
    latitude: 35.095192,
    longitude: 33.20343,
    address: 'Ledra 1, Nicosia',
    distance: 4,
  });
});

test('a failed Apply shows the error popup', async () => {
  renderMap({ onApply: () => Promise.reject(ApiError.server('The address was refused')) });
  await settle();
  fireEvent.press(applyButton());
  await settle();
  expect(await screen.findByText('The address was refused')).toBeTruthy();
});

test.each([
  ['denied this time: nothing', device('denied'), null],
  ['denied for good: the settings dialog', device('deniedForever'), 'Geolocation disabled'],
  ['services off: unavailable', device('whileInUse', false), 'Geolocation is unavailable'],
])('locate me, %s', async (_case, location, shown) => {
  renderMap({ location });
  await settle();
  fireEvent.press(screen.getByTestId('map-locate'));
  await settle();
  for (const text of ['Geolocation disabled', 'Geolocation is unavailable']) {
    expect(screen.queryByText(text) !== null).toBe(text === shown);
  }
});

test('typing opens the search with suggestions; a failed geocoding shows the error and keeps it open', async () => {
  renderMap({ direct: () => Promise.reject(ApiError.server('No such place')) });
  await settle();
  const field = screen.getByTestId('map-address-field');
  fireEvent(field, 'focus');
  await settle(200);
  fireEvent.changeText(field, 'Makariou');
  await settle(500);
  fireEvent.press(screen.getByText('Makariou 5'));
  await settle();
  expect(await screen.findByText('No such place')).toBeTruthy();
  expect(screen.getByTestId('map-suggestions', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Makariou 5', { includeHiddenElements: true })).toBeTruthy();
});
