/** The field's text once `pasted` replaces the selection from `start` to `end`. */
export function withPastedText(value: string, start: number, end: number, pasted: string): string {
  const from = Math.max(0, Math.min(start, value.length));
  const to = Math.max(from, Math.min(end, value.length));
  return value.slice(0, from) + pasted + value.slice(to);
}
