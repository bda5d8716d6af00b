import type { FindPage, PageLoader } from './pageStack';
import { findRoute } from './routes';

/** The page lookup over the route table: a route is a built page once it has a loader. */
export function builtPages(loaders: Partial<Record<string, PageLoader>>): FindPage {
  return (path) => {
    const route = findRoute(path);
    const load = loaders[path];
    return route && load ? { route, load } : undefined;
  };
}
