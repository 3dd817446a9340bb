/*
 * Pins down the theme's look-up rule, the blending of extensions, and the colours, sizes and
 * button states the specialist theme ends up with. Look-ups run against two themes: plainTheme,
 * which lacks the four extensions, and specialistTheme, which carries them. The later blocks take
 * their values from the specialist theme, one kept object, so the blending tests rely on lerp not
 * writing into its arguments. Those values are read while the describe blocks are being collected,
 * so a failure there stops the file and not just one case.
 */
import { plainTheme, specialistTheme } from './app-theme';
import { argb, lerpColor } from './color';
import { baseColorScheme, specialistColorScheme } from './color-scheme';
import { CustomBottomSheetTheme } from './custom-bottom-sheet-theme';
import { CustomButtons } from './custom-buttons';
import { CustomColors, customerCustomColor } from './custom-colors';
import { CustomPaddings } from './custom-paddings';
import { Insets } from './insets';
import { ThemeExtensionNotFoundError } from './theme-extension';

/**
 * Each name serves as the test title, the start of the expected error message and the expected
 * `type`, so it must match the extension's own type string exactly.
 */
const extensions = [
  ['CustomColors', CustomColors],
  ['CustomButtons', CustomButtons],
  ['CustomPaddings', CustomPaddings],
  ['CustomBottomSheetTheme', CustomBottomSheetTheme],
] as const;

describe('theme extension look-ups', () => {
  test.each(extensions)(
    '%s.of fails under a theme without it, naming its type',
    (name, extension) => {
      // Wrapped in a function because toThrow has to make the call itself; each expect runs the
      // look-up again.
      const look = () => extension.of(plainTheme());
      expect(look).toThrow(ThemeExtensionNotFoundError);
      expect(look).toThrow(`${name} not found in the context`);
    },
  );

  test.each(extensions)(
    '%s.of finds its own extension in the specialist theme',
    (name, extension) => {
      expect(extension.of(specialistTheme()).type).toBe(name);
    },
  );
});

describe('theme extension lerp', () => {
  const theme = specialistTheme();
  const colors = CustomColors.of(theme);
  const paddings = CustomPaddings.of(theme);
  const sheet = CustomBottomSheetTheme.of(theme);
  const buttons = CustomButtons.of(theme);

  test('an extension of another type leaves the receiver unchanged', () => {
    // toBe compares identity: for another kind, or null, the very same object must come back, not
    // an equal copy.
    expect(CustomColors.lerp(colors, paddings, 0.5)).toBe(colors);
    expect(CustomPaddings.lerp(paddings, sheet, 0.5)).toBe(paddings);
    expect(CustomBottomSheetTheme.lerp(sheet, buttons, 0.5)).toBe(sheet);
    expect(CustomButtons.lerp(buttons, colors, 0.5)).toBe(buttons);
    expect(CustomColors.lerp(colors, null, 0.5)).toBe(colors);
  });

  test('t = 0 gives the receiver, t = 1 the other, in between a blend', () => {
    // The spread copies `type` as well, so lerp takes the copy for the same kind and blends
    // instead of returning the receiver.
    const other = { ...colors, success: argb(0xff000000), info: argb(0x00ffffff) };
    expect(CustomColors.lerp(colors, other, 0)).toEqual(colors);
    expect(CustomColors.lerp(colors, other, 1)).toEqual(other);
    expect(CustomColors.lerp(colors, other, 0.5).success).toBe(
      lerpColor(colors.success, other.success, 0.5),
    );

    const wide = CustomPaddings.create(10, 20, 40);
    expect(CustomPaddings.lerp(paddings, wide, 0)).toEqual(paddings);
    expect(CustomPaddings.lerp(paddings, wide, 1)).toEqual(wide);
    // Halfway between the theme's 16 and the new 20: (16 + 20) / 2 = 18.
    expect(CustomPaddings.lerp(paddings, wide, 0.5).medium).toEqual(Insets.all(18));

    const bigger = {
      ...sheet,
      padding: Insets.all(0),
      titleTextStyle: { ...sheet.titleTextStyle, fontSize: 30 },
    };
    expect(CustomBottomSheetTheme.lerp(sheet, bigger, 1)).toEqual(bigger);
    // The title grows from 24 to 30, so halfway is 27; the other padding is zero, so each side is
    // half the sheet's own 20, 44, 20 and 20.
    const half = CustomBottomSheetTheme.lerp(sheet, bigger, 0.5);
    expect(half.titleTextStyle.fontSize).toBe(27);
    expect(half.padding).toEqual({ left: 10, top: 22, right: 10, bottom: 10 });
    expect(half.titleTextAlign).toBe('center');

    const swapped: CustomButtons = { ...buttons, primaryMedium: buttons.errorMedium };
    const others = CustomButtons.lerp(buttons, swapped, 1);
    expect(others.primaryMedium.backgroundColor).toEqual(buttons.errorMedium.backgroundColor);
    // Blending a set with itself must not drift: toEqual wants the exact numbers back at 0.3.
    expect(CustomButtons.lerp(buttons, buttons, 0.3)).toEqual(buttons);
  });
});

describe('specialist theme', () => {
  const theme = specialistTheme();

  test('is made once and kept', () => {
    // useTheme falls back to this call when there is no provider, so one kept object stops the
    // theme's identity changing between renders.
    expect(specialistTheme()).toBe(theme);
  });

  test('the specialist scheme is the base with primary and secondary exchanged', () => {
    expect(specialistColorScheme.primary).toBe(baseColorScheme.secondary);
    expect(specialistColorScheme.secondary).toBe(baseColorScheme.primary);
    expect(specialistColorScheme.primaryContainer).toBe(baseColorScheme.secondaryContainer);
    expect(specialistColorScheme.shadow).toBe('#22D69596');
    expect(specialistColorScheme.tertiary).toBe(baseColorScheme.tertiary);
    expect(specialistColorScheme.error).toBe('#FE5963');
  });

  test('the raised button is green with white labels; the divider pale green inset by 16', () => {
    const raised = theme.elevatedButtonStyle!;
    expect(raised.backgroundColor!.enabled).toBe('#22D695');
    expect(raised.foregroundColor!.enabled).toBe('#FFFFFF');
    expect(theme.divider).toMatchObject({ color: '#D3F7EA', indent: 16, endIndent: 16 });
  });

  test('text styles carry the table sizes, spacing and line heights in points', () => {
    const x = theme.textTheme;
    expect(x.headlineLarge).toEqual({
      fontSize: 24,
      fontWeight: '700',
      letterSpacing: -1,
      lineHeight: 36,
      color: '#292930',
    });
    // The product is spelled out so that it rounds exactly as the size × factor in textStyle does.
    expect(x.bodyMedium).toMatchObject({ fontSize: 14, lineHeight: 14 * 1.45, color: '#9EA4A7' });
    // createTextTheme passes undefined here, and textStyle then leaves the key out rather than
    // setting 0.
    expect(x.labelLarge.letterSpacing).toBeUndefined();
    expect(x.labelSmall).toMatchObject({ fontSize: 8, fontWeight: '700', lineHeight: 8 });
  });

  test('both roles share one set of custom colours', () => {
    expect(CustomColors.of(theme)).toBe(customerCustomColor);
    expect(CustomColors.of(theme).customer).toBe('#3E46E9');
  });

  test('field errors take no room under the field; the error border is coral', () => {
    const input = theme.inputDecoration!;
    expect(input.errorStyle).toMatchObject({ fontSize: 0, lineHeight: 0 });
    expect(input.errorBorder.color).toBe('#FE5963');
    expect(input.focusedBorder.color).toBe('#22D695');
  });
});

describe('button styles of the specialist theme', () => {
  const b = CustomButtons.of(specialistTheme());

  test('eighteen styles: six kinds in three sizes with heights 32, 48, 64', () => {
    expect(CustomButtons.fields).toHaveLength(18);
    expect([
      b.primarySmall.fixedHeight,
      b.primaryMedium.fixedHeight,
      b.primaryLarge.fixedHeight,
    ]).toEqual([32, 48, 64]);
  });

  // After the field name come the background enabled and disabled, the foreground enabled and
  // disabled, then the elevation enabled and disabled. The primary button falls from 16 to 0 when
  // disabled, while the loading one keeps its background and its 15.
  test.each([
    ['primaryMedium', '#22D695', '#F4F4F6', '#FFFFFF', '#D1D5DB', 16, 0],
    ['loadingMedium', '#22D695', '#22D695', '#FFFFFF', '#D1D5DB', 15, 15],
    ['darkMedium', '#292930', '#292930', '#FFFFFF', '#D1D5DB', 16, 0],
    ['errorMedium', '#FE5963', '#FE5963', '#FFFFFF', '#D1D5DB', 16, 0],
    ['outlinedMedium', '#FFFFFF', '#FFFFFF', '#292930', '#D1D5DB', 0, 0],
    ['textMedium', '#00000000', '#00000000', '#434BEE', '#D1D5DB', 0, 0],
  ] as const)(
    '%s: background, foreground and elevation by state',
    (field, bg, bgOff, fg, fgOff, up, upOff) => {
      const style = b[field];
      expect(style.backgroundColor).toMatchObject({ enabled: bg, disabled: bgOff });
      expect(style.foregroundColor).toMatchObject({ enabled: fg, disabled: fgOff });
      // Pressing drops a raised button flat, 16 to 0, except the loading one, which stays at 15.
      expect(style.elevation).toMatchObject({
        enabled: up,
        disabled: upOff,
        pressed: field === 'loadingMedium' ? 15 : 0,
      });
    },
  );

  test('text buttons dim when pressed and underline in pale blue', () => {
    // Eight-digit colours end in the alpha: 4D is 77 of 255, about 30 % opacity.
    expect(b.textSmall.foregroundColor!.pressed).toBe('#434BEE4D');
    expect(b.textSmall.textStyle!.enabled).toMatchObject({
      color: '#3E46E9',
      textDecorationColor: '#D9DBFC',
    });
    expect(b.textSmall.padding!.enabled).toEqual(Insets.zero);
  });
});
