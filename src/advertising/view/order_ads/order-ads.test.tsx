/*
 * Renders the order carousel in a popup harness and follows a banner from loading to the order
 * editor. Mounting builds a container with fixed role, language, profile, reference data and
 * banner answers, and starts the app state at home. Tests then let pending promises finish, press
 * banners or sheet buttons, and read the app state back to see whether an order was started. The
 * mocks import stands first so that it takes effect before the modules below it load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import type { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { PopupHarness } from '@/src/testing/popup-harness';

import { fakeBannerRepository, orderBanner } from '../testing/banner-fixtures';

import { OrderAds } from './order-ads';

// The reference data knows category 1 only, and none of the banners' types.
const directories = {
  fetchCategories: async () => [ServiceCategoryModel.make({ id: 1, name: 'Home repair' })],
  // With no known types, a type's name in these tests can come only from the banner's own texts or
  // from the placeholder.
  fetchTypes: async () => [],
  fetchSubTypes: async () => [],
} as unknown as DirectoriesRepository;

/**
 * Returns right after the first render without waiting for the banners, so a test can look at the
 * loading state or call settle to get past it. When suspended is left out, the key is still
 * written as undefined over the fixture's value.
 */
function mount(
  options: {
    role?: UserRole;
    banners?: () => Promise<readonly OrderBannerModel[]>;
    suspended?: boolean;
  } = {},
) {
  const fake = fakeBannerRepository({ orders: options.banners });
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      userRoleProvider.overrideWithValue(options.role ?? 'customer'),
      fake.override,
      directoriesRepositoryProvider.overrideWithValue(directories),
      appStateProvider.overrideWith(() => AppState.home),
      profileProvider.overrideWithValue(
        ProfileModel.fromJson({ ...customerProfileJson(), is_suspended: options.suspended }),
      ),
    ],
  });
  render(
    <PopupHarness container={container}>
      <OrderAds />
    </PopupHarness>,
  );
  return { container, calls: fake.calls };
}

/**
 * An async act with an empty body lets already pending promises resolve and their state updates
 * render before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Reads the state at the moment of the call, so it must come after the settle that follows a
 * press. The JSON form lets tests match nested fields by their stored names.
 */
const appState = (container: ProviderContainer) =>
  AppState.toJson(container.read(appStateProvider));

describe('OrderAds', () => {
  it('takes no space and asks nothing for a specialist', async () => {
    const { calls } = mount({ role: 'specialist' });
    // Settling first gives a mistaken request or a late render the chance to appear; without it
    // the absence checks could pass too early.
    await settle();
    expect(screen.queryByTestId('order-ads')).toBeNull();
    expect(screen.queryByTestId('banner-dummy')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('shows three placeholders without swiping while loading, then two banners as five', async () => {
    // The promise stays open until the test resolves it, which holds the carousel in its loading
    // state for the checks on placeholders and scrolling.
    const answer = deferred<readonly OrderBannerModel[]>();
    mount({ banners: () => answer.promise });
    expect(screen.getAllByTestId('banner-dummy')).toHaveLength(3);
    expect(screen.getByTestId('order-ads-pages').props.scrollEnabled).toBe(false);
    await act(async () => answer.resolve([orderBanner(1), orderBanner(2)]));
    expect(screen.queryByTestId('banner-dummy')).toBeNull();
    // The anchored pattern matches the cards alone; test ids such as order-banner-1-picture end in
    // more than digits and are left out.
    const banners = screen
      .getAllByTestId(/^order-banner-\d+$/)
      .map((banner) => banner.props.testID);
    // Two records are filled to five by appending [1, 2] and then [1], which gives 1, 2, 1, 2, 1
    // in page order.
    expect(banners).toEqual([1, 2, 1, 2, 1].map((id) => `order-banner-${id}`));
    const pages = screen.getByTestId('order-ads-pages');
    expect(pages.props.scrollEnabled).toBe(true);
    expect(pages.props.snapToInterval).toBe(134);
    // The height is the 140 that OrderAds hands to the carousel.
    expect(StyleSheet.flatten(pages.props.style).height).toBe(140);
    expect(within(screen.getAllByTestId('order-banner-1')[0]).getByText('Banner 1')).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['is empty', () => Promise.resolve([])],
  ])('takes no space when the request %s', async (_, banners) => {
    mount({ banners });
    await settle();
    expect(screen.queryByTestId('order-ads')).toBeNull();
  });

  it('draws the banner’s photo, and the plain box for a photo without a web address', async () => {
    // Both addresses get the same value, so the case turns on whether there is a usable address at
    // all.
    const photo = (url: string) => ({
      id: 1,
      file_name: 'a.jpg',
      original_url: url,
      preview_url: url,
    });
    mount({
      banners: async () => [
        orderBanner(1, { photo: photo('https://x.test/o.jpg') }),
        orderBanner(2, { photo: photo('') }),
      ],
    });
    await settle();
    // Two banners are repeated to five, so banner 1 is on screen three times and the first copy is
    // examined.
    expect(screen.getAllByTestId('order-banner-1-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: 'https://x.test/o.jpg' }),
    ]);
    expect(screen.queryByTestId('order-banner-2-picture')).toBeNull();
  });

  it('starts a private order in the one type of a banner', async () => {
    // One type means no question: the tap goes through the access guard, resolves the names and
    // sets the app state. Type 12 is unknown to the reference data and has no text, so it carries
    // the placeholder name, while category 1 is found and keeps its real one.
    const banner = orderBanner(5, { service_type: [12], service_texts: [] });
    const { container } = mount({ banners: async () => [banner] });
    await settle();
    fireEvent.press(screen.getAllByTestId('order-banner-5')[0]);
    // The names are looked up asynchronously after the press, so the editor state exists only once
    // those promises have finished.
    await settle();
    expect(appState(container)).toMatchObject({
      order: {
        is_private: true,
        service_category: { id: 1, name: 'Home repair' },
        service_type: { id: 12, name: 'Название типа услуги' },
        service_sub_types: null,
      },
      intent: { runtimeType: 'creation' },
      is_services_completed: false,
      use_cache: false,
      runtimeType: 'orderEdit',
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks for the type among several, and offers the order only once one is chosen', async () => {
    // Two types but one text: type 3 at position 0 is called Tiling, while type 4 at position 1
    // finds no text and falls back to the placeholder.
    const banner = orderBanner(6, { service_type: [3, 4], service_texts: ['Tiling'] });
    const { container } = mount({ banners: async () => [banner] });
    await settle();
    fireEvent.press(screen.getAllByTestId('order-banner-6')[0]);
    await settle();
    expect(screen.getByText('What type of service are you interested in?')).toBeTruthy();
    expect(within(screen.getByTestId('ads-select-type-3')).getByText('Tiling')).toBeTruthy();
    expect(
      within(screen.getByTestId('ads-select-type-4')).getByText('Название типа услуги'),
    ).toBeTruthy();
    // Looks the button up anew on each call, so the checks before and after the choice see its
    // current state.
    const offer = () => screen.getByRole('button', { name: 'OFFER' });
    expect(offer()).toBeDisabled();
    fireEvent.press(screen.getByTestId('ads-select-type-4'));
    expect(offer()).toBeEnabled();
    fireEvent.press(offer());
    await settle();
    // The chosen type 4 goes into the order, not the first of the list. No sub-type comes with it,
    // so the services still count as incomplete.
    expect(appState(container)).toMatchObject({
      order: { is_private: true, service_type: { id: 4 }, service_sub_types: null },
      is_services_completed: false,
      use_cache: false,
    });
    expect(screen.queryByText('What type of service are you interested in?')).toBeNull();
  });

  it('closes the type question on CANCEL without starting anything', async () => {
    const banner = orderBanner(6, { service_type: [3, 4] });
    const { container } = mount({ banners: async () => [banner] });
    await settle();
    fireEvent.press(screen.getAllByTestId('order-banner-6')[0]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(screen.queryByTestId('ads-select-type-3')).toBeNull();
    // Identity with the initial home state shows that no new state was set.
    expect(container.read(appStateProvider)).toBe(AppState.home);
  });

  // The number of types decides where the refusal appears. With [12] the guard runs on the
  // banner's tap; with [3, 4] the sheet opens even for a suspended customer, and the refusal comes
  // after OFFER, which is why the flag adds those steps.
  it.each([
    ['from a banner', [12], false],
    ['from the type question', [3, 4], true],
  ])('shows a suspended customer why no order starts %s', async (_, types, asks) => {
    const banner = orderBanner(8, { service_type: types });
    const { container } = mount({ banners: async () => [banner], suspended: true });
    await settle();
    fireEvent.press(screen.getAllByTestId('order-banner-8')[0]);
    await settle();
    if (asks) {
      fireEvent.press(screen.getByTestId('ads-select-type-3'));
      fireEvent.press(screen.getByRole('button', { name: 'OFFER' }));
      await settle();
    }
    expect(screen.getByTestId('access-denied-title')).toBeTruthy();
    // The notice alone would not prove that the order was stopped, so the app state is checked as
    // well.
    expect(container.read(appStateProvider)).toBe(AppState.home);
  });
});
