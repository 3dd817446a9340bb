/**
 * Upper-cases a text for buttons and headings. Greek is written in capitals without the stress
 * accent (tonos), so it is dropped from Greek letters; the diaeresis stays ("ΠΡΟΪΟΝ"), and accents
 * of other scripts are kept.
 */
export function upperCase(text: string): string {
  return text
    .toUpperCase()
    .normalize('NFD')
    .replace(/([\u0391-\u03A9]\u0308?)\u0301/g, '$1')
    .normalize('NFC');
}
