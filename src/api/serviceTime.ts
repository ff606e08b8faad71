/** A chosen local time, as the service wants it: the same instant in UTC, ISO 8601. */
export function utcIsoText(localTime: Date): string {
  if (Number.isNaN(localTime.getTime())) throw new RangeError('Not a valid time');
  return localTime.toISOString();
}
