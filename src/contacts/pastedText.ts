/** The paste field is six lines of 20 px high. */
export const pastedLinesHeight = 6 * 20;

/** The first letter decides, as a browser's "auto" direction does; digits and marks do not. */
const firstLetter = /\p{L}/u;
const rightToLeftLetter =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Yezidi}]/u;

export type FirstLetter = { at: number; direction: 'ltr' | 'rtl' } | null;

/** The first letter of a text given in pieces: where it is, and the direction it starts. */
export function findFirstLetter(pieces: Iterable<string>): FirstLetter {
  let offset = 0;
  for (const piece of pieces) {
    const match = firstLetter.exec(piece);
    if (match !== null) {
      return {
        at: offset + match.index,
        direction: rightToLeftLetter.test(match[0]) ? 'rtl' : 'ltr',
      };
    }
    offset += piece.length;
  }
  return null;
}

/**
 * The writing direction of a field's text, given in pieces. The paste field is told its
 * direction rather than working out an "auto" one, which the browser does over the whole text
 * on every change.
 */
export function writingDirection(pieces: Iterable<string>): 'ltr' | 'rtl' {
  return findFirstLetter(pieces)?.direction ?? 'ltr';
}

/** An edit of the field: what it replaced starts at `from` (in the text before it). */
export type FieldEdit = { from: number; inserted: string };

/**
 * The first letter once `edits` are made, looked for again (`scan`) only when they could have
 * moved it: an edit at or before it, or, while there is none, one that brings a letter. So a
 * key typed below thousands of pasted numbers does not read them all.
 */
export function firstLetterAfter(
  previous: FirstLetter,
  edits: Iterable<FieldEdit>,
  scan: () => FirstLetter,
): FirstLetter {
  for (const edit of edits) {
    const moved = previous === null ? firstLetter.test(edit.inserted) : edit.from <= previous.at;
    if (moved) return scan();
  }
  return previous;
}
