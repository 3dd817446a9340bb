/*
 * Renders the address screen with the map replaced by a recorder, so the tests read the props the
 * map receives and call its onApply themselves. The profile sits in a state provider put in place
 * of the app's own, which lets a test change it while the screen is mounted. What the screen hands
 * to the caller is read from the onSubmit mock.
 */
import '@/src/testing/native-mocks';

import { act, render } from '@testing-library/react-native';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { ProviderScope } from '@/platform/state/react';
import type { MapViewProps } from '@/src/location/map-view';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { AddressScreen } from '@/src/profile/view/profile_address/address-screen';

/**
 * Gets one entry per render of the mocked map, so the first holds the opening props and the last
 * the current ones.
 */
const shown: MapViewProps[] = [];
jest.mock('@/src/location/map-view', () => ({
  MapView: (props: MapViewProps) => {
    shown.push(props);
    return null;
  },
}));

/**
 * The given props are spread last, so they win over the defaults; a test names only what matters
 * to it.
 */
function renderScreen(props: Partial<Parameters<typeof AddressScreen>[0]>) {
  const profile = stateProvider(() => ProfileModel.fromJson(specialistProfileJson()), {
    name: 'testProfile',
    keepAlive: true,
  });
  // The override watches the test's provider instead of returning a fixed profile, so a later
  // state change still reaches the mounted screen.
  const container = new ProviderContainer({
    overrides: [profileProvider.overrideWith((ref) => ref.watch(profile))],
  });
  const onSubmit = jest.fn(async () => undefined);
  render(
    <ProviderScope container={container}>
      <AddressScreen
        type="area"
        header={null}
        buttonText="SAVE"
        resetNotifier={new ExposedChangeNotifier()}
        onSubmit={onSubmit}
        {...props}
      />
    </ProviderScope>,
  );
  const moveProfile = () =>
    act(() => {
      container.read(profile.notifier).state = ProfileModel.copyWith(
        container.read(profile.notifier).state,
        { latitude: 1, longitude: 2 },
      );
    });
  return { onSubmit, moveProfile };
}

// Emptied in place, because the mock pushes into this same array; entries of an earlier test would
// otherwise make shown[0] wrong.
beforeEach(() => (shown.length = 0));

test("opens at the caller's place with its radius, and keeps that start when the profile moves", async () => {
  const { onSubmit, moveProfile } = renderScreen({
    latitude: 34.7,
    longitude: 33.0,
    radius: 5,
    address: 'Stored',
  });
  expect(shown[0]).toMatchObject({
    startPoint: { latitude: 34.7, longitude: 33.0 },
    startRadius: 5,
    isArea: true,
  });
  // The profile goes to 1, 2 here, yet the start stays, since the screen computes it once on its
  // first render.
  moveProfile();
  expect(shown.at(-1)?.startPoint).toEqual({ latitude: 34.7, longitude: 33.0 });
  // Applied at the starting point, so 'Stored' wins over 'Looked up'. The opening radius of 5 is
  // not carried over: distance is the 0 of this result.
  await shown
    .at(-1)!
    .onApply({ latitude: 34.7, longitude: 33.0, address: 'Looked up', distance: 0 });
  expect(onSubmit).toHaveBeenCalledWith(
    expect.objectContaining({ address: 'Stored', distance: 0, radius: null }),
  );
});

test("without the caller's coordinates it opens at the profile's, in address mode without a radius", () => {
  // A latitude alone is not a place, so the map opens at the coordinates of the profile fixture.
  renderScreen({ type: 'address', latitude: 34.7 });
  expect(shown[0]).toMatchObject({
    startPoint: { latitude: 35.17, longitude: 33.36 },
    isArea: false,
    startRadius: null,
  });
});
