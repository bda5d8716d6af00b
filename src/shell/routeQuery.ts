import { onLoad } from './lifecycle';
import type { Query } from './pageStack';
import { routeQueryKeys, type RouteQueryKey, type RoutePath } from './routes';

/** A page's query: each key its route names, present only when the page was given a value for it. */
export type RouteQueryOf<P extends RoutePath> = { readonly [K in RouteQueryKey<P>]?: string };

/** What a field that was absent where the query was made turns into ("undefined", "null"): no value either. */
const ABSENT_TEXTS: ReadonlySet<string> = new Set(['undefined', 'null']);

/**
 * The query of a page of `route`, read once by one rule: the page stack has decoded every value already, a key the
 * route does not name is left out, and a key without a value, or with a value made from an absent field, is absent.
 */
export function readRouteQuery<P extends RoutePath>(route: P, query: Query): RouteQueryOf<P> {
  const values: Record<string, string> = {};
  for (const key of routeQueryKeys(route)) {
    const value = query[key];
    if (value !== undefined && !ABSENT_TEXTS.has(value)) values[key] = value;
  }
  return values as RouteQueryOf<P>;
}

/** A page's load handler, given the page's query as its route reads it. */
export function onRouteLoad<P extends RoutePath>(route: P, handler: (query: RouteQueryOf<P>) => void): void {
  onLoad((query) => handler(readRouteQuery(route, query)));
}
