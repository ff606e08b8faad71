/**
 * The field's text once `pasted` replaces the selection from `start` to `end`. Line ends become
 * "\n", as a text area keeps them: its selection counts no "\r", so a kept one would put the
 * next paste inside an earlier line.
 */
export function withPastedText(value: string, start: number, end: number, pasted: string): string {
  const from = Math.max(0, Math.min(start, value.length));
  const to = Math.max(from, Math.min(end, value.length));
  return value.slice(0, from) + asTextAreaLines(pasted) + value.slice(to);
}

/** Where the caret goes after `pasted` went in at `start`: just after it, as the field counts. */
export function caretAfterPaste(start: number, pasted: string): number {
  return start + asTextAreaLines(pasted).length;
}

const asTextAreaLines = (text: string) => text.replace(/\r\n?/g, '\n');

/** The first letter decides, as a browser's "auto" direction does; digits and marks do not. */
const firstLetter = /\p{L}/u;
const rightToLeftLetter =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Yezidi}]/u;

/**
 * The writing direction of a field's text. Chromium works out an "auto" direction again on
 * every change of a text area's value, and over thousands of pasted lines that took longer
 * than laying them out, so the paste field is told its direction instead.
 */
export function writingDirection(text: string): 'ltr' | 'rtl' {
  const letter = firstLetter.exec(text)?.[0];
  return letter !== undefined && rightToLeftLetter.test(letter) ? 'rtl' : 'ltr';
}
