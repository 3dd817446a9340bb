import { onSystemLocalesChange, readSystemLocales } from '@/platform/locales/system-locales.web';

test('a change of the browser languages is announced until the listener is removed', () => {
  const page = new EventTarget();
  const languages = ['en-US'];
  Object.assign(globalThis, { window: page });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      get languages() {
        return languages;
      },
    },
    configurable: true,
  });
  try {
    const seen: string[][] = [];
    const stop = onSystemLocalesChange(() => seen.push([...readSystemLocales()]));
    languages.splice(0, 1, 'el-GR', 'en-US');
    page.dispatchEvent(new Event('languagechange'));
    stop();
    page.dispatchEvent(new Event('languagechange'));
    expect(seen).toEqual([['el-GR', 'en-US']]);
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
});
