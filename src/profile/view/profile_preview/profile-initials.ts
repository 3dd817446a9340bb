/** The first character of the name, then of the family name, each when not empty; case kept. */
export function buildInitials(name: string | null, familyName: string | null): string {
  return (name ? name.charAt(0) : '') + (familyName ? familyName.charAt(0) : '');
}

/** The initials fill the box at this size. */
export function initialsFontSize(height: number): number {
  return height / 2.4;
}
