import { loadingOnce } from './loadingOnce';
import type { FindPage, PageLoader } from './pageStack';
import { findRoute } from './routes';

/** The page lookup over the route table: a route is a built page once it has a loader; each page loads once. */
export function builtPages(loaders: Partial<Record<string, PageLoader>>): FindPage {
  const once = new Map<string, PageLoader>();
  return (path) => {
    const route = findRoute(path);
    const load = loaders[path];
    if (!route || !load) return undefined;
    let loader = once.get(path);
    if (!loader) once.set(path, (loader = loadingOnce(load)));
    return { route, load: loader };
  };
}
