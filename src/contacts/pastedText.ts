/** The paste field is six lines of 20 px high. */
export const pastedLinesHeight = 6 * 20;

/** The first letter decides, as a browser's "auto" direction does; digits and marks do not. */
const firstLetter = /\p{L}/u;
const rightToLeftLetter =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Yezidi}]/u;

/**
 * The writing direction of a field's text, given in pieces. The paste field is told its
 * direction rather than working out an "auto" one, which the browser does over the whole text
 * on every change.
 */
export function writingDirection(pieces: Iterable<string>): 'ltr' | 'rtl' {
  for (const piece of pieces) {
    const letter = firstLetter.exec(piece)?.[0];
    if (letter !== undefined) return rightToLeftLetter.test(letter) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}
