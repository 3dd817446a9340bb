/*
 * Renders the profile card, the avatar and the translation link inside a provider scope, and
 * checks what is shown and what a press sets off. `renderIn` mounts an element in a fresh
 * container and hands that container back, so a test can read provider state after a press. The
 * models are built from JSON, with each test changing only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import {
  OrderDetailsFlowState,
  orderDetailsFlowStateProvider,
} from '@/src/order/view/order_details/order-details-flow-state';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { ProfilePreview } from '@/src/profile/view/profile_preview/profile-preview';
import { TranslateSpecialistInfoLink } from '@/src/profile/view/translate_specialist_info_button/translate-specialist-info-button';
import { specialistTheme } from '@/src/theme/app-theme';
import { CustomColors } from '@/src/theme/custom-colors';

const custom = CustomColors.of(specialistTheme());

function renderIn(element: React.ReactElement) {
  // The language is fixed because the expected texts, such as "1 deal" and "Translate", are
  // English.
  const container = new ProviderContainer({
    overrides: [languageCodeProvider.overrideWithValue('en')],
  });
  // Subscribes to the flow state before the first render and holds on for the whole test; the
  // callback does nothing, as tests look at the value through `container.read`.
  container.listen(orderDetailsFlowStateProvider, () => undefined);
  render(<ProviderScope container={container}>{element}</ProviderScope>);
  return container;
}

/**
 * The changes are spread last and win over the fixture. They use the server's snake_case keys
 * because they pass through `fromJson`.
 */
const profile = (changes: Record<string, unknown> = {}) =>
  ProfileModel.fromJson({ ...specialistProfileJson(), ...changes });

describe('ProfilePreview', () => {
  it('shows the score, the counts, and moves the details flow to the reviews on the count', () => {
    const container = renderIn(
      <ProfilePreview
        profile={profile({ reviews_avg_score: 4.5, deals_count: 1, reviews_count: 3 })}
        style="outlined"
        showFullName
        middleBuilder={ProfilePreview.defaultMiddleBuilder}
      />,
    );
    // Anchored only at the end, so whatever the chip renders before the number does not matter.
    expect(screen.getByTestId('rating-chip')).toHaveTextContent(/4\.5$/);
    expect(screen.getByText('1 deal')).toBeTruthy();
    // The text has no handler of its own; `fireEvent` climbs to the nearest ancestor that has one,
    // the `OpacityResponse` around the count.
    fireEvent.press(screen.getByText('3 reviews'));
    expect(container.read(orderDetailsFlowStateProvider)).toEqual(OrderDetailsFlowState.reviews());
  });

  it('shows no score chip at 0, but still both counts', () => {
    renderIn(
      <ProfilePreview
        profile={profile({ reviews_avg_score: 0, deals_count: 0, reviews_count: 0 })}
        style="filled"
        middleBuilder={ProfilePreview.defaultMiddleBuilder}
      />,
    );
    // The middle line keeps a score only when it is above 0, so 0 renders no chip, while the
    // counts are drawn without such a condition.
    expect(screen.queryByTestId('rating-chip')).toBeNull();
    expect(screen.getByText('0 deals')).toBeTruthy();
    expect(screen.getByText('0 reviews')).toBeTruthy();
  });

  it('shows the first name alone unless told to show the full name', () => {
    const shown = profile({ name: 'Eleni', family_name: 'Georgiou' });
    renderIn(<ProfilePreview profile={shown} style="transparent" subtitle="About me" />);
    // A string matches the whole text, so "Eleni Georgiou" would not satisfy this.
    expect(screen.getByText('Eleni')).toBeTruthy();
    expect(screen.getByText('About me')).toBeTruthy();
  });
});

describe('a profile with control characters in its texts', () => {
  // U+202E, U+2067 and U+2069 are invisible characters that change text direction. The avatar is
  // null so that the initials are drawn.
  const spoofed = profile({
    name: '\u202ESophia',
    family_name: '\u2067Papadaki\u2069',
    avatar: null,
  });
  // The default normalizer trims and collapses whitespace, which would turn a line break into a
  // space; the identity function compares the text exactly as rendered.
  const exact = { normalizer: (text: string) => text };

  it.each([
    ['the full name', true, 'Sophia Papadaki'],
    ['the first name', false, 'Sophia'],
  ])('shows %s, the initials and the about text without them', (_, showFullName, name) => {
    renderIn(
      <ProfilePreview
        profile={spoofed}
        style="transparent"
        showFullName={showFullName}
        subtitle={'Tiles\u202E and grout\u0007\r\nsince 2010'}
      />,
    );
    expect(screen.getByText(name, exact)).toBeTruthy();
    // The control characters must go before the first grapheme is taken, or the initials would
    // start with U+202E instead of S.
    expect(screen.getByText('SP', exact)).toBeTruthy();
    // A string subtitle keeps its line break: U+202E and U+0007 are dropped, and `\r\n` comes out
    // as a single `\n`.
    expect(screen.getByText('Tiles and grout\nsince 2010', exact)).toBeTruthy();
  });
});

describe('ProfileAvatar', () => {
  const avatar = (preview: string, original: string) =>
    AvatarModel.fromJson({ id: 1, preview_url: preview, original_url: original });

  it('loads the original when the preview is no web address', () => {
    renderIn(
      <ProfileAvatar
        avatar={avatar('', 'https://cdn.example/a.png')}
        role="customer"
        width={64}
        height={64}
      />,
    );
    // The rendered image carries its sources as a list, hence the array around the one `uri`.
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual([
      { uri: 'https://cdn.example/a.png' },
    ]);
  });

  // A `file:` preview and an empty original are both unusable, so the address is null and no image
  // is tried.
  it('falls back to the initials in the role colours without a usable picture', () => {
    renderIn(
      <ProfileAvatar
        avatar={avatar('file:///a.png', '')}
        role="specialist"
        familyName="Georgiou"
        width={90}
        height={90}
      />,
    );
    const box = screen.getByTestId('profile-avatar-initials');
    expect(box).toHaveStyle({ backgroundColor: custom.specialistContainer });
    // The name is left out and adds nothing, leaving "G"; the font size is 90 / 2.4 = 37.5.
    expect(screen.getByText('G')).toHaveStyle({ fontSize: 37.5, color: custom.specialist });
  });
});

describe('TranslateSpecialistInfoButton', () => {
  const link = (
    value:
      | AsyncValue<never>
      | AsyncValue<{ runtimeType: 'original' | 'translated'; translation?: unknown }>,
  ) => {
    // Both callbacks are fresh for each call, so a press counted in one state cannot satisfy a
    // check on another.
    const onTranslate = jest.fn();
    const onRetry = jest.fn();
    renderIn(
      <TranslateSpecialistInfoLink
        value={value as never}
        onTranslate={onTranslate}
        onRetry={onRetry}
      />,
    );
    return { onTranslate, onRetry };
  };

  it('offers the translation of the original texts', () => {
    const { onTranslate } = link(AsyncValue.data({ runtimeType: 'original' }));
    fireEvent.press(screen.getByText('Translate'));
    expect(onTranslate).toHaveBeenCalled();
  });

  it('says it is loading, offers a retry after a failure, and disappears once translated', () => {
    link(AsyncValue.loading());
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The earlier tree is removed before the next state is rendered, so the two are not mounted
    // side by side.
    screen.unmount();
    const { onRetry } = link(AsyncValue.error(new Error('offline')));
    fireEvent.press(screen.getByText('Repeat'));
    expect(onRetry).toHaveBeenCalled();
    screen.unmount();
    link(AsyncValue.data({ runtimeType: 'translated', translation: {} }));
    // Null means that nothing at all is rendered, not even an empty wrapper.
    expect(screen.toJSON()).toBeNull();
  });
});
