import { builtPages } from '@/shell/builtPages';

// Every page file lives at its route: /pages/a/b/b → src/pages/a/b/b.vue. A route is a built page once its file exists.
const files = import.meta.glob<{ default: import('vue').Component }>('./pages/**/*.vue');

/** Every built page: loaded, with the route table, the first time a page other than the entry page opens. */
export const findBuiltPage = builtPages(
  Object.fromEntries(Object.entries(files).map(([file, load]) => ['/' + file.slice(2, -'.vue'.length), load])),
);
