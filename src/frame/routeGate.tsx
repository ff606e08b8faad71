import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { sessionProvider, useSession } from '../session/sessionProvider';
import { StillAllowedContext } from './kit/useMounted';
import { locationRedirect, type Query } from './locationRedirect';
import { noteLanding, stackReplacementCount } from './routeLandings';

type Params = Readonly<Record<string, string | string[] | undefined>>;

/** Query values as the rules read them: the first of a repeated name. */
export function queryOf(params: Params, leaveOut: ReadonlySet<string> = new Set()): Query {
  const query: Query = {};
  for (const [key, value] of Object.entries(params)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined && !leaveOut.has(key)) query[key] = first;
  }
  return query;
}

/**
 * The path and query of a route of the navigator, from its file name and params: "index" and
 * "(group)" add nothing, "[name]" and "[...name]" (the not-found route's "not-found") take
 * their param, the remaining params are the query.
 */
export function routeLocation(name: string, params: Params = {}): { path: string; query: Query } {
  const taken = new Set<string>();
  const segments: string[] = [];
  for (const segment of name.split('/')) {
    if (segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic =
      segment === '+not-found' ? 'not-found' : /^\[(?:\.\.\.)?(.+)\]$/.exec(segment)?.[1];
    if (dynamic === undefined) {
      segments.push(segment);
      continue;
    }
    taken.add(dynamic);
    const value = params[dynamic];
    segments.push(...(Array.isArray(value) ? value : value === undefined ? [] : [value]));
  }
  return { path: `/${segments.join('/')}`, query: queryOf(params, taken) };
}

type GateProps = {
  route: { name: string; params?: object };
  children: ReactNode;
};

/**
 * Every page renders through this. A route the rules refuse renders nothing, so not one frame
 * of it is drawn and none of its effects start; the root's redirect then moves on. It decides
 * from the session and the route alone, so it works the same for a screen that loads later.
 */
export function RouteGate({ route, children }: GateProps) {
  const session = useSession();
  const paramsKey = JSON.stringify(route.params ?? {});
  const location = useMemo(
    () => routeLocation(route.name, JSON.parse(paramsKey) as Params),
    [route.name, paramsKey],
  );
  useEffect(noteLanding, []);
  const [openedInStack] = useState(stackReplacementCount);
  // Read after an await: the session may have changed, or the page been left, before React drew
  // again (a left page stays mounted while the next one fades in).
  const stillAllowed = useCallback(
    () =>
      stackReplacementCount() === openedInStack &&
      locationRedirect(sessionProvider.state, location.path, location.query).to === undefined,
    [location, openedInStack],
  );
  if (locationRedirect(session, location.path, location.query).to !== undefined) return null;
  return (
    <StillAllowedContext.Provider value={stillAllowed}>{children}</StillAllowedContext.Provider>
  );
}

/** The navigator's `screenLayout`: each page inside the gate. */
export const gatedScreen = ({ route, children }: GateProps) => (
  <RouteGate route={route}>{children}</RouteGate>
);
