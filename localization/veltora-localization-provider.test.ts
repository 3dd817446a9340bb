/*
 * Checks that the catalogue provider picks the class for the current language and moves to another
 * when the language changes, telling its listeners. The language provider is overridden with a
 * local source the test controls.
 */
import { VeltoraLocalizationEl } from '@/localization/veltora-localization-el';
import { veltoraLocalizationProvider } from '@/localization/veltora-localization-provider';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';
import { ProviderContainer } from '@/platform/state/provider-container';
import { provider } from '@/platform/state/providers';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

describe('veltoraLocalizationProvider', () => {
  it('follows the interface language for code outside components', () => {
    let code = 'ru';
    // The container cannot see an assignment to `code`, so the test changes the variable first and
    // then invalidates this source to have it read again.
    const source = provider(() => code);
    const container = new ProviderContainer({
      overrides: [languageCodeProvider.overrideWith((ref) => ref.watch(source))],
    });
    const seen: string[] = [];
    container.listen(veltoraLocalizationProvider, (_, next) => seen.push(next.errorServerTitle), {
      fireImmediately: true,
    });
    expect(container.read(veltoraLocalizationProvider)).toBeInstanceOf(VeltoraLocalizationRu);

    code = 'el';
    container.invalidate(source);
    expect(container.read(veltoraLocalizationProvider)).toBeInstanceOf(VeltoraLocalizationEl);
    expect(seen).toEqual(['Ошибка сервера', 'Σφάλμα διακομιστή']);
    container.dispose();
  });
});
