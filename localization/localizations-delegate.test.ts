/*
 * Tests a delegate for a small catalogue with English built in and Greek added later, following
 * Greek from supported but not loadable to registered and cached.
 */
import { catalogueDelegate } from '@/localization/localizations-delegate';

type Catalogue = Readonly<{ hello: string }>;

describe('catalogueDelegate', () => {
  it('supports a language before its catalogue arrives, but only loads it once registered', () => {
    const delegate = catalogueDelegate<Catalogue, 'en' | 'el'>('Greetings', ['en', 'el'], {
      en: () => ({ hello: 'Hello' }),
    });
    expect(delegate.isSupported('el')).toBe(true);
    // `el-GR` is reduced to `el`, which is supported but has no factory yet.
    expect([delegate.hasCatalogue('en'), delegate.hasCatalogue('el-GR')]).toEqual([true, false]);
    expect(() => delegate.load('el-GR')).toThrow(
      'Greetings.delegate has no catalogue for "el" yet: its language pack must be loaded',
    );

    delegate.register('el', () => ({ hello: 'Γεια' }));
    // A second registration of the language keeps the first, so every caller sees one catalogue.
    delegate.register('el', () => ({ hello: 'other' }));
    expect(delegate.hasCatalogue('el')).toBe(true);
    expect(delegate.load('el-GR').hello).toBe('Γεια');
    // Both locales reduce to `el`, so the object cached by the load above comes back.
    expect(delegate.load('el')).toBe(delegate.load('el-CY'));
    expect(() => delegate.load('de')).toThrow('Greetings.delegate failed to load unsupported');
  });
});
