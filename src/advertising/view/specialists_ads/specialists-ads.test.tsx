/*
 * Renders the specialist carousel with given banners and checks what a card draws, when the
 * carousel stays away, and where a tap leads. Each mount uses its own container, with the app
 * state starting in a chat so that a return target can be recognised. A second group renders the
 * rating chip by itself and checks its text and colour. The mocks import comes first so that it
 * runs before the modules below it load.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';
import { AdsRatingChip } from '@/src/advertising/view/ads_rating_chip/ads-rating-chip';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PopupHarness } from '@/src/testing/popup-harness';
import { specialistTheme } from '@/src/theme/app-theme';
import { CustomColors } from '@/src/theme/custom-colors';

import { fakeBannerRepository, flagJson, specialistBanner } from '../testing/banner-fixtures';

import { SpecialistsAds } from './specialists-ads';

// The flags' pictures have no server here: their boxes stay empty, which is all these tests need.
let restoreLog: () => void;
// Installs a sink that discards log entries and keeps the function that undoes it. Running that
// after each test stops the silence from leaking into the next one.
beforeEach(() => (restoreLog = DeveloperLog.useSink(() => undefined)));
afterEach(() => restoreLog());

/**
 * The banners sit behind an async answer, so cards appear only after settle. The role decides
 * whether the answer is asked for at all.
 */
function mount(banners: readonly SpecialistBannerModel[], role: UserRole = 'customer') {
  const fake = fakeBannerRepository({ specialists: async () => banners });
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      userRoleProvider.overrideWithValue(role),
      fake.override,
      appStateProvider.overrideWith(() => AppState.chat(4)),
    ],
  });
  render(
    <PopupHarness container={container}>
      <SpecialistsAds />
    </PopupHarness>,
  );
  return { container, calls: fake.calls };
}

const settle = () => act(async () => undefined);
/**
 * Lists shorter than five are repeated, so the same test id can occur several times; queries are
 * limited to the first copy to avoid ambiguous matches.
 */
const first = (id: number) => within(screen.getAllByTestId(`specialist-banner-${id}`)[0]);

describe('SpecialistsAds', () => {
  it('takes no space and asks nothing for a specialist', async () => {
    const { calls } = mount([specialistBanner(1)], 'specialist');
    await settle();
    expect(screen.queryByTestId('specialists-ads')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('shows three of six flags and +3, the deals and the services, and no chip for a score of 0', async () => {
    // Banner 1 has six flags, more than the card draws, and banner 2 gets exactly three, the limit
    // at which no remainder is shown.
    const flags = [1, 2, 3, 4, 5, 6].map(flagJson);
    mount([
      specialistBanner(1, {
        flags,
        reviews_avg_score: 0,
        deals_count: 1,
        service_names: ['Plumbing', 'Tiling', 'Painting', 'Roofing'],
      }),
      specialistBanner(2, { flags: flags.slice(0, 3), deals_count: 12 }),
    ]);
    await settle();
    const height = StyleSheet.flatten(screen.getByTestId('specialists-ads-pages').props.style);
    expect(height.height).toBe(160);
    expect(first(1).getAllByTestId('specialist-banner-flag')).toHaveLength(3);
    // Six flags less the three drawn leave +3.
    expect(first(1).getByText('+3')).toBeTruthy();
    expect(first(1).getByText('1 deal')).toBeTruthy();
    // Of four service names the third, Painting, is drawn and the fourth, Roofing, is not.
    expect(first(1).queryByText('Roofing')).toBeNull();
    expect(first(1).getByText('Painting')).toBeTruthy();
    expect(first(1).queryByTestId('ads-rating-chip')).toBeNull();
    expect(first(2).getAllByTestId('specialist-banner-flag')).toHaveLength(3);
    expect(first(2).queryByText(/^\+/)).toBeNull();
    expect(first(2).getByText('12 deals')).toBeTruthy();
    // Banner 2 sets no score of its own, so 4.5 comes from the fixture's default.
    expect(within(first(2).getByTestId('ads-rating-chip')).getByText('4.5')).toBeTruthy();
  });

  it('draws the services’ names cleaned of controls and invisible characters', async () => {
    // The zero-width space and the direction override vanish without a gap, giving Plumbing, while
    // the tab and the line break each turn into a plain space.
    mount([
      specialistBanner(1, { service_names: ['Plumb\u200Bing\u202E', 'Tiling\tand\nfloors'] }),
    ]);
    await settle();
    // The library's default normalizer trims text and collapses whitespace, which would let a
    // leftover tab or line break pass; returning the text unchanged compares it exactly.
    const exact = { normalizer: (text: string) => text };
    expect(first(1).getByText('Plumbing', exact)).toBeTruthy();
    expect(first(1).getByText('Tiling and floors', exact)).toBeTruthy();
  });

  it('draws the preview photo, and the plain box for a photo without a web address', async () => {
    const photo = (preview: string, original: string) => ({
      id: 1,
      preview_url: preview,
      original_url: original,
    });
    // The two addresses of banner 1 differ, so the check on the source proves that the preview is
    // the one drawn. Banner 2 has an empty preview and an original that is no web address, and
    // neither yields a picture.
    mount([
      specialistBanner(1, { photo: photo('https://x.test/s.jpg', 'https://x.test/o.jpg') }),
      specialistBanner(2, { photo: photo('', 'not an address') }),
    ]);
    await settle();
    expect(first(1).getByTestId('specialist-banner-1-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x.test/s.jpg' }),
    ]);
    expect(first(2).queryByTestId('specialist-banner-2-picture')).toBeNull();
  });

  it('opens the specialist’s profile over what is shown, to return to it', async () => {
    const { container } = mount([specialistBanner(7)]);
    await settle();
    fireEvent.press(screen.getAllByTestId('specialist-banner-7')[0]);
    // The banner's id is 7 but the profile opened is 107, so the specialist's id is used and not
    // the banner's. The chat the app started in is kept inside the new state as the place to
    // return to.
    expect(container.read(appStateProvider)).toEqual(AppState.specialist(107, AppState.chat(4)));
  });
});

describe('AdsRatingChip', () => {
  const theme = specialistTheme();
  const custom = CustomColors.of(theme);
  // The rows cover one score for each colour; 6.5 and 7 fall on different sides of the step from
  // warning to success. A whole score is written without a decimal, and 0 gets a neutral surface
  // colour in place of the error one, with surface standing in when the scheme has no variant.
  it.each([
    [7, '7', custom.success],
    [6.5, '6.5', custom.warning],
    [3, '3', theme.colorScheme.error],
    [0, '0', theme.colorScheme.surfaceVariant ?? theme.colorScheme.surface],
  ])('shows %s as %s on its colour', (rating, text, colour) => {
    render(
      <PopupHarness>
        <AdsRatingChip rating={rating} />
      </PopupHarness>,
    );
    const chip = screen.getByTestId('ads-rating-chip');
    expect(within(chip).getByText(text)).toBeTruthy();
    // The style is flattened first because it may be a nested array, and the match leaves other
    // style keys free.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      backgroundColor: colour,
      height: 16,
    });
  });
});
