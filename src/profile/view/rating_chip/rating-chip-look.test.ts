/*
 * Checks the pure functions behind the rating chip and the avatar initials with tables of inputs
 * and results, without rendering anything.
 */
import {
  initialsFontSize,
  buildInitials,
} from '@/src/profile/view/profile_preview/profile-initials';
import { ratingChipColor, ratingText } from '@/src/profile/view/rating_chip/rating-chip-look';
import { specialistTheme } from '@/src/theme/app-theme';
import { CustomColors } from '@/src/theme/custom-colors';

const theme = specialistTheme();
const custom = CustomColors.of(theme);
const s = theme.colorScheme;

describe('RatingChip', () => {
  // The rows sit on both sides of each limit: 7 and 6.9, then 4.5 and 4. Zero has its own colour,
  // while -1 falls through to the error colour.
  it.each([
    [7, custom.success],
    [9.5, custom.success],
    [4.5, custom.warning],
    [6.9, custom.warning],
    [4, s.error],
    [2.5, s.error],
    [-1, s.error],
    [0, s.surfaceVariant ?? s.surface],
  ])('colours %s with %s', (rating, colour) => {
    expect(ratingChipColor(rating, s, custom)).toBe(colour);
  });

  // Wholeness is tested before rounding, so 9.96 becomes `10.0` and not `10`.
  it.each([
    [4.0, '4'],
    [4.5, '4.5'],
    [4.25, '4.3'],
    [0, '0'],
    [9.96, '10.0'],
  ])('writes %s as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('ProfileAvatar initials', () => {
  // A missing part is skipped, and letter case is kept.
  it.each([
    ['Eleni', 'Georgiou', 'EG'],
    [null, 'Georgiou', 'G'],
    ['eleni', '', 'e'],
    [null, null, ''],
    ['', '', ''],
  ])('%s %s gives "%s"', (name, familyName, initials) => {
    expect(buildInitials(name, familyName)).toBe(initials);
  });

  // The size is the height divided by 2.4.
  it.each([
    [64, 26.67],
    [90, 37.5],
  ])('a box %i high has initials of size %s', (height, size) => {
    expect(initialsFontSize(height)).toBeCloseTo(size, 2);
  });
});
