/*
 * Renders the icon component and reads back its flattened style, to pin down which properties a
 * caller or a surrounding text style can influence. The font family, weight and style must hold
 * against both, while colour and margins stay open to the caller.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppIconFont } from './app-icon-font';
import { appIconFontFileFamily, appIconFontNamedFamily } from './app-icon-font-family';
import { appIconFontGlyphs } from './app-icon-font-glyphs';
import { DefaultTextStyle } from './default-text-style';

/**
 * Follows the component's own choice: iOS finds the font by the name inside the file, the other
 * platforms by the file's name.
 */
const family = Platform.OS === 'ios' ? appIconFontNamedFamily : appIconFontFileFamily;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppIconFont', () => {
  test('draws the named glyph in the icon font at the given size and colour', () => {
    render(<AppIconFont testID="icon" name="check-bold" size={24} color="#123456" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(appIconFontGlyphs['check-bold']));
    // The whole style is compared, so an inherited line height or letter spacing would fail here
    // as well.
    expect(styleOf('icon')).toEqual({
      fontSize: 24,
      color: '#123456',
      fontFamily: family,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(icon.props.selectable).toBe(false);
    expect(icon.props.allowFontScaling).toBe(false);
  });

  test("a caller's style may move and recolour the glyph but not change its font", () => {
    render(
      <AppIconFont
        testID="icon"
        name="close"
        color="#123456"
        style={{ color: '#654321', marginTop: 4, fontFamily: 'serif', fontWeight: '700' }}
      />,
    );
    // No size is given, so 12 is the component's default. The style's colour wins over the `color`
    // prop because it comes later in the style list.
    expect(styleOf('icon')).toMatchObject({
      fontSize: 12,
      color: '#654321',
      marginTop: 4,
      fontFamily: family,
      fontWeight: 'normal',
    });
  });

  test("takes nothing from the container's text style, so its line height is the font's own", () => {
    render(
      <DefaultTextStyle style={{ lineHeight: 40, letterSpacing: 2, fontWeight: '700' }}>
        <AppIconFont testID="icon" name="star" size={20} />
      </DefaultTextStyle>,
    );
    const style = styleOf('icon');
    expect(style.lineHeight).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
    // The container asks for 700; normal is what the icon sets itself, last in its style list.
    expect(style.fontWeight).toBe('normal');
  });
});
