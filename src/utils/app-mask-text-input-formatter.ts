/** A text input mask: "#" takes one character matching `digit`, other characters are literal. */
export class MaskTextInputFormatter {
  constructor(
    readonly mask: string,
    private readonly slot = '#',
    private readonly accepts: RegExp = /[0-9]/,
  ) {}

  /**
   * Formats typed text against the mask. Literal characters are completed lazily: they appear
   * only once a character for the slot after them is typed. Characters past the mask are dropped.
   */
  format(text: string): string {
    const typed = [...text].filter((char) => this.accepts.test(char));
    let result = '';
    let pending = '';
    for (const maskChar of this.mask) {
      if (typed.length === 0) break;
      if (maskChar === this.slot) {
        result += pending + typed.shift();
        pending = '';
      } else {
        pending += maskChar;
      }
    }
    return result;
  }

  /** The typed characters without the mask's literals. */
  unmasked(text: string): string {
    return [...text].filter((char) => this.accepts.test(char)).join('');
  }
}

export const AppMaskTextInputFormatter = {
  /** "+" and up to 16 digits; the plus appears with the first digit. */
  phoneMask: new MaskTextInputFormatter('+################'),
};
