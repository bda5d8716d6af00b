import type { PageLoader } from '@/shell/pageStack';
import { findRoute } from '@/shell/routes';

// Every page file lives at its route: /pages/a/b/b → src/pages/a/b/b.vue. A route is registered once its file exists.
const files = import.meta.glob<{ default: import('vue').Component }>('./pages/**/*.vue');

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files)
    .map(([file, load]) => ['/' + file.slice(2, -'.vue'.length), load] as const)
    .filter(([route]) => findRoute(route) !== undefined),
);
