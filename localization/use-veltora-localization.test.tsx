/*
 * Renders three labels inside a provider scope and checks that both localization hooks follow the
 * current language. The first test drives the language through a provider that can be invalidated,
 * with the packs registered by the test setup. The second supplies packs of its own with nothing
 * loaded and decides itself when the Greek one arrives, so English is expected before that moment
 * and Greek after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { languagePack as greek } from '@/localization/language-pack-el';
import { createLanguagePacks, type LanguagePackModule } from '@/localization/language-packs';
import { languagePacksProvider } from '@/localization/language-packs-provider';
import { useAppLocalizations } from '@/localization/use-app-localizations';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { ProviderContainer } from '@/platform/state/provider-container';
import { provider } from '@/platform/state/providers';
import { ProviderScope } from '@/platform/state/react';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AppText } from '@/src/widgets/app-text';

/**
 * Covers a plain text, a counted text and the second catalogue, so a hook that missed the change
 * would leave its label in the old language.
 */
function Labels() {
  const l10n = useVeltoraLocalization();
  const onboarding = useAppLocalizations();
  return (
    <>
      <AppText testID="title">{l10n.mainTabProfile}</AppText>
      <AppText testID="count">{l10n.chatsCount(5)}</AppText>
      <AppText testID="slide">{onboarding.onboardingTitle3}</AppText>
    </>
  );
}

describe('useVeltoraLocalization and useAppLocalizations', () => {
  it('render the texts of the current language and follow a change of language', () => {
    let code = 'en';
    // Reads the plain variable above. Assigning to that variable notifies nobody, so a new
    // language shows only once this provider is invalidated.
    const source = provider(() => code);
    const container = new ProviderContainer({
      overrides: [languageCodeProvider.overrideWith((ref) => ref.watch(source))],
    });
    render(
      <ProviderScope container={container}>
        <Labels />
      </ProviderScope>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('count')).toHaveTextContent('5 chats');
    expect(screen.getByTestId('slide')).toHaveTextContent(
      'Respond only to those that interest you',
    );

    code = 'ru';
    act(() => container.invalidate(source));
    expect(screen.getByTestId('title')).toHaveTextContent('Профиль');
    expect(screen.getByTestId('count')).toHaveTextContent('5 чатов');
    expect(screen.getByTestId('slide')).toHaveTextContent('Откликайтесь на интересные Вам');
    container.dispose();
  });

  it('show English under a scope fixed to a language still loading, then that language', async () => {
    let land = (_: LanguagePackModule) => undefined as void;
    // The executor stores the resolver in land when the import is requested; calling land before
    // that would resolve nothing.
    const greekImport = jest.fn(
      () => new Promise<LanguagePackModule>((resolve) => (land = resolve)),
    );
    const packs = createLanguagePacks({ el: greekImport, ru: greekImport });
    const container = new ProviderContainer({
      overrides: [
        languagePacksProvider.overrideWithValue(packs),
        languageCodeProvider.overrideWithValue('el'),
      ],
    });
    render(
      <ProviderScope container={container}>
        <Labels />
      </ProviderScope>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Profile');
    // Both hooks ask for the pack in effects of their own, yet the import may run only once.
    expect(greekImport).toHaveBeenCalledTimes(1);

    await act(async () => land({ languagePack: greek }));
    expect(screen.getByTestId('title')).toHaveTextContent('Προφίλ');
    expect(screen.getByTestId('slide')).toHaveTextContent(
      'Απαντήστε μόνο σε αυτούς που σας ενδιαφέρουν',
    );
    container.dispose();
  });
});
