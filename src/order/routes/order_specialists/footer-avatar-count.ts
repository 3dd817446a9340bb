/** How far apart the footer's overlapping avatars stand, and how wide one is past that step. */
export const avatarStep = 24;
export const avatarOverhang = 16;

/** How many of the chosen specialists' avatars fit a row `width` points wide. */
export function footerAvatarCount(width: number): number {
  return Math.max(0, Math.floor((width - avatarOverhang) / avatarStep));
}
