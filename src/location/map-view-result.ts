/** What the address map hands its host on Apply. */
export type MapViewResult = Readonly<{
  latitude: number;
  longitude: number;
  address: string;
  /** Whole kilometres from the radius field; 0 when it is empty or not a whole number. */
  distance: number;
}>;

/** The radius field's text as whole kilometres: 0 when empty or not a whole number. */
export function radiusValue(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}
