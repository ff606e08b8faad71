/** "1234567" → "1,234,567": a comma before every digit followed by a multiple of three digits. */
export function groupThousands(count: number): string {
  if (!Number.isFinite(count)) return String(count);
  // Counts are never negative; a sign would otherwise be taken for a digit.
  if (count < 0) return `-${groupThousands(-count)}`;
  const digits = String(Math.trunc(count));
  let grouped = '';
  for (let j = 0; j < digits.length; j += 1) {
    if (j > 0 && (digits.length - j) % 3 === 0) grouped += ',';
    grouped += digits[j];
  }
  return grouped;
}
