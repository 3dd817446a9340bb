/*
 * Runs the photo card and its picker inside the whole app shell, from choosing a service to the
 * photo stored in the purchase model. The shell is restored straight onto the banner purchase
 * page, with a repository that answers from memory. The tests press elements by test id, then look
 * at the sheet, the controller's model and the navigation providers. The mocks are imported first
 * so that they are evaluated before the components.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { chooseAdsSpecialist } from '@/src/advertising/domain/ads-specialist-provider';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { adsServiceDetailsControllerProvider } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { appStateProvider } from '@/src/app/app-state-provider';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

/**
 * Used for the restored page state and for the repository's answer alike, so loading the settings
 * again does not change them under the test.
 */
const settingsJson = {
  specialists_mailing_cost: 2,
  specialists_banner_cost: { '7': 25 },
  specialists_top_cost: {},
};

/**
 * The original address is always usable, while the preview is the caller's: an empty one makes the
 * card fall back to the original.
 */
const photo = (id: number, previewUrl: string) => ({
  id,
  file_name: `${id}.jpg`,
  original_url: `https://x.test/${id}.jpg`,
  preview_url: previewUrl,
});

/** A banner purchase page of the signed-in specialist whose one service has `photos`. */
function openBanner(photos: object[]) {
  // Takes the first service of the profile fixture and replaces only its photos, so its id stays
  // the one the tests press, 60.
  const base = specialistProfileJson();
  const [service] = base.services as Record<string, unknown>[];
  const profile = {
    ...base,
    company: null,
    is_company_manager: false,
    services: [{ ...service, photos }],
  };
  // The restored document selects the ad tab and its details page, which spares the tests the way
  // there. It is made for this same profile's id. A null specialist is restored, yet the tests can
  // choose services at once.
  const shell = renderShell(profile, {
    restored: restorationDocument(profile.id as number, {
      HomeTabsPage: { restorableState: { runtimeType: 'ad' } },
      AdvertisingTabPage: {
        restorableState: {
          specialist: null,
          type: 'banner',
          settings: settingsJson,
          runtimeType: 'details',
        },
      },
    }),
    overrides: [
      advertisingRepositoryProvider.overrideWithValue({
        fetchDirectories: async () => AdsSettings.fromJson(settingsJson),
        fetchAdsPaid: async () => [],
      } as unknown as AdvertisingRepository),
    ],
  });
  // A function, so that each call reads the controller's present model. A model kept from before a
  // press would show the old choice.
  const model = () => shell.container.read(adsServiceDetailsControllerProvider).model;
  return { ...shell, model, service };
}

const press = (testID: string) =>
  act(async () => {
    // The async act lets state updates and already resolved promises settle before the next line
    // looks at the screen.
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Looks the sheet up anew each time, and getByTestId throws unless exactly one is there, so these
 * helpers also prove that a picker is open.
 */
const sheet = () => within(screen.getByTestId('popup-route'));
/** A tap in the open picker (a closed one may still be on its way out). */
const tapInSheet = (testID: string) =>
  act(async () => {
    fireEvent.press(sheet().getByTestId(testID));
  });
/**
 * The strict comparison turns a missing state into false rather than undefined, which the array
 * expectations rely on.
 */
const marked = (id: number) =>
  sheet().getByTestId(`ads-photo-${id}`).props.accessibilityState?.selected === true;
/**
 * Counts as enabled unless disabled is exactly true, so a button without any accessibility state
 * is enabled.
 */
const addEnabled = () =>
  sheet().getByTestId('ads-photos-add').props.accessibilityState?.disabled !== true;
/**
 * Throws unless the element contains exactly one image, so a tile showing the placeholder fails
 * here instead of giving undefined.
 */
const shownUri = (testID: string) =>
  (within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('the photo card and its picker', () => {
  // The same box is pressed twice: before a service is chosen the press does nothing, afterwards
  // it opens the grid.
  it('opens nothing until a service is chosen', async () => {
    openBanner([photo(301, '')]);
    // An empty act gives the requests started by the first render time to finish before anything
    // is pressed.
    await act(async () => undefined);
    await press('ads-photo-box');
    expect(screen.queryByTestId('popup-route')).toBeNull();
    await press('ads-services-60');
    await press('ads-photo-box');
    expect(sheet().getByTestId('ads-photos-grid')).toBeOnTheScreen();
  });

  it('marks and un-marks a photo, adds the marked one, and its delete icon removes it', async () => {
    const { model } = openBanner([photo(301, ''), photo(302, 'https://x.test/302-small.jpg')]);
    await act(async () => undefined);
    await press('ads-services-60');
    await press('ads-photo-box');
    // A photo without a preview is shown from its original.
    expect(shownUri('ads-photo-301')).toBe('https://x.test/301.jpg');
    expect(shownUri('ads-photo-302')).toBe('https://x.test/302-small.jpg');
    // Nothing has been chosen before, so no tile starts marked and the add button is disabled.
    expect([marked(301), marked(302), addEnabled()]).toEqual([false, false, false]);
    await tapInSheet('ads-photo-301');
    expect([marked(301), addEnabled()]).toEqual([true, true]);
    // A second tap on the same tile takes the mark off, and the add button is disabled again.
    await tapInSheet('ads-photo-301');
    expect([marked(301), addEnabled()]).toEqual([false, false]);
    await tapInSheet('ads-photo-302');
    await tapInSheet('ads-photos-add');
    // Adding closes the sheet and stores the photo in the model; the card then shows the same
    // preview as the tile did.
    expect(screen.queryByTestId('popup-route')).toBeNull();
    expect(model().photo?.id).toBe(302);
    expect(shownUri('ads-photo-box')).toBe('https://x.test/302-small.jpg');

    // Opened again, the chosen photo is marked; CANCEL keeps it.
    await press('ads-photo-box');
    // The reopened picker is a new one whose mark starts from the model's photo, so it can be
    // added again without a tap.
    expect([marked(302), addEnabled()]).toEqual([true, true]);
    await tapInSheet('ads-photos-cancel');
    expect(model().photo?.id).toBe(302);

    // Deleting clears the model, and the card draws the empty icon in place of an image.
    await press('ads-photo-delete');
    expect(model().photo).toBeNull();
    expect(screen.queryByTestId('ads-photo-image')).toBeNull();
  });

  it('without photos of his own, "Go to profile" takes the specialist to his profile tab', async () => {
    const { container } = openBanner([]);
    await act(async () => undefined);
    await press('ads-services-60');
    await press('ads-photo-box');
    expect(sheet().getByText("You don't have any photos of the works")).toBeOnTheScreen();
    await tapInSheet('ads-photos-cancel');
    expect(screen.queryByTestId('popup-route')).toBeNull();
    expect(container.read(homeTabsStateProvider).runtimeType).toBe('ad');

    // The chosen service has outlived the cancelled sheet, so the box opens the picker again at
    // once.
    await press('ads-photo-box');
    await tapInSheet('ads-photos-profile');
    expect(screen.queryByTestId('popup-route')).toBeNull();
    // All three levels are checked, since the profile tab is visible only when the app is at home
    // and home shows its tabs.
    expect(container.read(homeTabsStateProvider).runtimeType).toBe('profile');
    expect(container.read(homePageStateProvider).runtimeType).toBe('tabs');
    expect(container.read(appStateProvider).runtimeType).toBe('home');
  });

  it('for an employee without photos, OK takes the buyer to his own profile tab', async () => {
    // The buyer has photo 301 and the employee has none, so a picker that used the buyer's
    // services would show a grid and fail the test.
    const { container, model, service } = openBanner([photo(301, '')]);
    await act(async () => undefined);
    await press('ads-services-60');
    expect(model().specialistServiceIds).toEqual([60]);
    const employee = AdsSpecialistModel.fromJson({
      id: 202,
      name: 'Nikos',
      family_name: 'Stavrou',
      services: [{ ...service, photos: [] }],
    });
    await act(async () => chooseAdsSpecialist(container, employee));
    // Another specialist starts the purchase again from nothing chosen.
    expect(model().specialist?.id).toBe(202);
    expect(model().specialistServiceIds).toEqual([]);
    // The employee's service is a copy of the buyer's with the photos taken out, hence the same id
    // 60.
    await press('ads-services-60');
    await press('ads-photo-box');
    expect(sheet().getByText('The specialist has no photos of the works')).toBeOnTheScreen();
    await tapInSheet('ads-photos-ok');
    expect(screen.queryByTestId('popup-route')).toBeNull();
    expect(container.read(homeTabsStateProvider).runtimeType).toBe('profile');
  });
});
