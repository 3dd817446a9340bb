/*
 * Checks that initials are cut by user-perceived character, whichever way the text is split. The
 * table runs on the module imported here, while the last test loads a second copy with
 * `Intl.Segmenter` removed to reach the code-point fallback.
 */
import { buildInitials, firstGrapheme } from './profile-initials';

describe('initials by user-perceived character', () => {
  it.each([
    ['an emoji outside the basic plane', ['😀mma', 'Smith'], '😀S'],
    ['a letter outside the basic plane', ['𝒜lex', '𝒵oe'], '𝒜𝒵'],
    ['a letter with a combining accent', ['e\u0301lodie', 'Ba'], 'e\u0301B'],
    ['a family emoji joined by zero-width joiners', ['👩‍👩‍👧x', null], '👩‍👩‍👧'],
    ['a flag made of two regional indicators', ['🇬🇷Nikos', null], '🇬🇷'],
    ['plain Greek letters', ['Ελένη', 'Γεωργίου'], 'ΕΓ'],
  ])('%s', (_, [name, familyName], initials) => {
    expect(buildInitials(name, familyName)).toBe(initials);
  });

  it('never leaves a lone surrogate, whichever way the engine splits the text', () => {
    const Segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      // The fallback of engines without the segmenter.
      (Intl as { Segmenter?: unknown }).Segmenter = undefined;
      // The module reads `Intl.Segmenter` once, while it loads, so only a copy loaded after the
      // removal takes the fallback path.
      jest.isolateModules(() => {
        const fallback =
          jest.requireActual<typeof import('./profile-initials')>('./profile-initials');
        expect(fallback.buildInitials('😀mma', '𝒵oe')).toBe('😀𝒵');
        expect(fallback.firstGrapheme('e\u0301x')).toBe('e\u0301');
        expect(fallback.firstGrapheme('👩‍👩‍👧x')).toBe('👩‍👩‍👧');
      });
    } finally {
      // Put back even when an expectation throws, since `Intl` is shared with whatever runs next.
      (Intl as { Segmenter?: unknown }).Segmenter = Segmenter;
    }
    expect(firstGrapheme('')).toBe('');
  });
});
