/** The route's "email" query parameter, or "" when it is missing. */
export function emailQuery(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
