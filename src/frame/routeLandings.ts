/**
 * Counts the pages that opened. Two requests for the same place before the next page opens are
 * one move: a sign-in's own navigation and the redirect of the new session would otherwise
 * mount the screen twice.
 */
let landings = 0;

export function noteLanding(): void {
  landings += 1;
}

export function landingCount(): number {
  return landings;
}
