/*
 * Runs the advertising tab inside the rendered app shell, with a restoration document as its
 * starting point and a fake repository in place of the real one. The stored page goes in as JSON,
 * and the tests then compare three things: what is on screen, what the tab's provider holds and
 * what the restoration bucket keeps. They cover a page that restores, pages that no longer decode,
 * a profile under verification and a load that fails before it succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeveloperLog } from '@/platform/log/developer-log';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import { advertisingTabStateProvider } from '@/src/advertising/pages/advertising-tab-state-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

/**
 * Serves both as the fake's answer and as the settings of a stored purchase page, so it has to
 * stay in the wire form that AdsSettings reads and writes.
 */
const settingsJson = {
  specialists_mailing_cost: 2,
  specialists_banner_cost: { '7': 25 },
  specialists_top_cost: { '7': 30 },
};

const topRecord = AdsServiceModel.fromJson({
  id: 1,
  type: 'top',
  starts_at: '01.12.2026',
  ends_at: '31.12.2026',
  status: 'active',
  specialist: null,
});

/** A repository whose paid list fails until `recover` is called. */
function repository(failing = false) {
  // Read at each call, so recover() changes the next load without replacing the repository that
  // the container already holds.
  let fail = failing;
  const fake = {
    fetchDirectories: jest.fn(async () => AdsSettings.fromJson(settingsJson)),
    fetchAdsPaid: jest.fn(async () => {
      if (fail) throw new Error('down');
      return [topRecord];
    }),
  };
  return {
    fake,
    recover: () => (fail = false),
    override: advertisingRepositoryProvider.overrideWithValue(
      fake as unknown as AdvertisingRepository,
    ),
  };
}

/**
 * The changes are spread last, so a test can override the fixture as well as the two company
 * fields.
 */
const individual = (changes: Record<string, unknown> = {}) => ({
  ...specialistProfileJson(),
  company: null,
  is_company_manager: false,
  ...changes,
});

/** The app with the home tabs at the advertising tab, the tab's own page as stored. */
function openAdsTab(tabState: unknown, profile = individual(), repo = repository()) {
  const scopes: Record<string, Record<string, unknown>> = {
    HomeTabsPage: { restorableState: { runtimeType: 'ad' } },
  };
  // With undefined the tab gets no scope at all, which stands for a first visit; any other value
  // is stored as it is, even one that cannot be decoded.
  if (tabState !== undefined) scopes.AdvertisingTabPage = { restorableState: tabState };
  const shell = renderShell(profile, {
    restored: restorationDocument(profile.id as number, scopes),
    overrides: [repo.override],
  });
  return { ...shell, repo };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

describe('AdvertisingTabPage', () => {
  it('shows a restored purchase page, hands it to the tab’s state, and goes back to the cards', async () => {
    const details = {
      specialist: null,
      type: 'banner',
      settings: settingsJson,
      runtimeType: 'details',
    };
    // The restored page reaches the provider after the first frame, so the flush has to come
    // before the provider is read.
    const shell = openAdsTab(details);
    await flush();
    expect(screen.getByTestId('ads-service-details-view')).toBeTruthy();
    const state = shell.container.read(advertisingTabStateProvider);
    expect(AdvertisingTabState.toJson(state)).toEqual(details);

    expect(shell.pressBack()).toBe(true);
    await flush();
    // Identity holds because going back from a purchase page returns the one shared index object.
    expect(shell.container.read(advertisingTabStateProvider)).toBe(AdvertisingTabState.index);
    expect(JSON.parse(shell.bucket.read('AdvertisingTabPage', 'restorableState')!)).toEqual({
      runtimeType: 'index',
    });
    expect(await screen.findByTestId('ads-service-card-top')).toBeTruthy();
  });

  // The first entry fails on its tag; the second has a known tag but lacks the settings that a
  // purchase page requires.
  it.each([
    ['an unknown page', { runtimeType: 'cards' }],
    ['a purchase page without its prices', { type: 'top', runtimeType: 'details' }],
  ])('drops %s that no longer decodes and shows the cards', async (_, stored) => {
    const warnings = jest.spyOn(DeveloperLog, 'warning').mockImplementation(() => undefined);
    const shell = openAdsTab(stored);
    expect(await screen.findByTestId('ads-service-card-banner')).toBeTruthy();
    expect(screen.queryByTestId('ads-service-details-view')).toBeNull();
    expect(shell.container.read(advertisingTabStateProvider)).toBe(AdvertisingTabState.index);
    // The undecodable entry is removed from the bucket, not overwritten with the index state.
    expect(shell.bucket.read('AdvertisingTabPage', 'restorableState')).toBeNull();
    expect(warnings).toHaveBeenCalled();
  });

  it('shows a specialist under verification why, with no cards and no requests', async () => {
    const shell = openAdsTab(undefined, individual({ verification_status: 'unverified' }));
    await flush();
    expect(screen.getByText('Warning! Profile under verification.')).toBeTruthy();
    expect(screen.queryByTestId('ads-service-card-top')).toBeNull();
    // A load asks for the prices first, so no call here means that no load was started.
    expect(shell.repo.fake.fetchDirectories).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed first load, which brings the cards', async () => {
    const repo = repository(true);
    openAdsTab(undefined, individual(), repo);
    fireEvent.press(await screen.findByTestId('ads-retry'));
    await flush();
    // The retry has failed too: this id replaces the loading one only after the second attempt has
    // ended with an error.
    expect(screen.getByTestId('ads-failed')).toBeTruthy();
    repo.recover();
    fireEvent.press(screen.getByTestId('ads-retry'));
    expect(await screen.findByText('Start 01.12.2026')).toBeTruthy();
    expect(screen.getByText('End 31.12.2026')).toBeTruthy();
    // Prices first, then the paid list, on every attempt.
    expect(repo.fake.fetchDirectories).toHaveBeenCalledTimes(3);
    // Three attempts: the first load and one retry fail, and the retry after recover() succeeds.
    // The prices are fetched again each time although they never failed.
    expect(repo.fake.fetchAdsPaid).toHaveBeenCalledTimes(3);
  });
});
