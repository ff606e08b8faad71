import type { AuthState } from '../session/AuthState';
import { startupValues } from '../session/startupValues';
import { initialPath, routeRedirect, type RedirectDecision } from './routeRedirect';

export type Query = Record<string, string>;

type StartFlags = { onboardingSeen: boolean; wantsAddOns: boolean };

/** Moves the redirect makes in a row before it gives up, so two rules that disagree cannot loop. */
export const maxRedirectsInARow = 5;

/** The rules for a location as the router sees it; the initial "/" first becomes "/dashboard". */
export function locationRedirect(
  session: AuthState,
  path: string,
  query: Query,
  flags: StartFlags = startupValues,
): RedirectDecision {
  const start = initialPath(path);
  const decision = routeRedirect({
    session,
    onboardingSeen: flags.onboardingSeen,
    wantsAddOns: flags.wantsAddOns,
    path: start,
    query,
  });
  if (decision.to === undefined && start !== path) return { to: start, clearWantsAddOns: false };
  return decision;
}

/** The path and the query ("?" and what follows, or nothing) of a path with a query. */
export function splitAddress(address: string): { path: string; search: string } {
  const [withoutHash = ''] = address.split('#');
  const start = withoutHash.indexOf('?');
  return start < 0
    ? { path: withoutHash, search: '' }
    : { path: withoutHash.slice(0, start), search: withoutHash.slice(start) };
}

/** The query of an address as the rules read it: the first of a repeated name. */
function queryOfSearch(search: string): Query {
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => {
    if (!(key in query)) query[key] = value;
  });
  return query;
}

/**
 * Where the app opens: the rules applied to the address it was opened at, one move after
 * another as the root's redirect makes them once the router runs, but before anything is drawn.
 * `address` is a path with its query; the answer is one too, and says whether a move used up
 * the one-time visit to the add-ons screen.
 */
export function firstLocation(
  address: string,
  decide: (path: string, query: Query) => RedirectDecision,
): { address: string; clearWantsAddOns: boolean } {
  let current = address;
  let clearWantsAddOns = false;
  for (let moves = 0; moves < maxRedirectsInARow; moves += 1) {
    const { path, search } = splitAddress(current);
    const decision = decide(path, queryOfSearch(search));
    if (decision.to === undefined) break;
    clearWantsAddOns ||= decision.clearWantsAddOns;
    current = decision.to;
  }
  return { address: current, clearWantsAddOns };
}
