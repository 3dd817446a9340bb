/*
 * Checks the pure helpers behind the blend views: filling in keys that one end lacks, finding the
 * keys that move, and turning keys and looks into CSS names and view styles.
 */
import { cssTransitionProperty, lookAt, movingKeys, styleOfLook } from './eased-look';

describe('two-look helpers', () => {
  const at0 = { opacity: 0, height: 0, backgroundColor: '#22D69500' };
  const at1 = { opacity: 1, height: 120, backgroundColor: '#22D695FF', width: 16 };

  test('each end keeps a key that only the other end gives', () => {
    // Only at1 gives a width, so 16 fills the start too and the width has nothing to move.
    expect(lookAt(at0, at1, 0)).toEqual({ ...at0, width: 16 });
    expect(lookAt(at0, at1, 1)).toEqual(at1);
  });

  test.each([
    ['only the keys that differ move', at0, at1, ['opacity', 'height', 'backgroundColor']],
    ['equal looks move nothing', { opacity: 1 }, { opacity: 1 }, []],
    ['a key at one end only does not move', { rotate: 0 }, { rotate: -180, width: 4 }, ['rotate']],
  ])('%s', (_name, a, b, keys) => {
    // Order counts here: the keys come out in the order of easedLookKeys, not that of the objects.
    expect(movingKeys(a, b)).toEqual(keys);
  });

  test('the transition names the CSS properties, the rotation as the transform', () => {
    expect(
      cssTransitionProperty(['opacity', 'backgroundColor', 'borderColor', 'rotate', 'width']),
    ).toBe('opacity, background-color, border-color, transform, width');
    expect(cssTransitionProperty([])).toBe('');
  });

  test('a look becomes a style with the rotation in degrees and no empty keys', () => {
    expect(styleOfLook({ rotate: -180, opacity: 0.4, width: undefined })).toEqual({
      opacity: 0.4,
      transform: [{ rotate: '-180deg' }],
    });
  });
});
