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

/**
 * Counts the moves that replace the page stack. A page that opened before the last one has
 * been left, although it stays mounted while the next page's entrance plays.
 */
let stackReplacements = 0;

export function noteStackReplaced(): void {
  stackReplacements += 1;
}

export function stackReplacementCount(): number {
  return stackReplacements;
}
