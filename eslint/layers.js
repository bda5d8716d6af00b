// The app's layers as a lint rule: every import of a file under src/ is resolved to the file it names and refused
// when it runs up a layer or into another area's insides.
//
//   src/shell/                      imports nothing of the app but the build settings
//   src/services/                   imports nothing of the app but the shell and the build settings
//   src/utils/                      imports no area, no page, nor the store or another start-up module
//   src/components/                 imports no area and no page
//   src/features/<area>/            imports no page; another area only through that area's `index.ts` (rules)
//                                   and `exportedComponents.ts` (components)
//   src/pages/                      imports no other page
import { dirname, relative, resolve } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const LAYERS = ['shell', 'utils', 'components', 'services', 'features', 'pages'];

/** The layer a file of src/ belongs to, with the area for files of src/features/. */
function placeOf(file) {
  const path = relative(SRC, file).split(/[\\/]/);
  if (path[0] === '..' || path.length === 0) return undefined;
  if (path.length === 1 && !LAYERS.includes(path[0])) return { layer: 'root', module: path[0].replace(/\.ts$/, '') };
  if (path[0] === 'features') return { layer: 'features', area: path[1], rest: path.slice(2).join('/') };
  return { layer: path[0] };
}

function resolveImport(source, file) {
  if (source.startsWith('@/')) return resolve(SRC, source.slice(2));
  if (source.startsWith('.')) return resolve(dirname(file), source);
  return undefined;
}

/** Why an import from `from` of `to` breaks the layers, or undefined where it keeps them. */
function breach(from, to) {
  const isConfig = to.layer === 'root' && to.module === 'config';
  if (from.layer === 'shell' && to.layer !== 'shell' && !isConfig) {
    return 'the shell imports nothing of the app but the build settings';
  }
  if (from.layer === 'services' && !['shell', 'services'].includes(to.layer) && !isConfig) {
    return 'a service imports nothing of the app but the shell and the build settings';
  }
  if (from.layer === 'utils' && ['features', 'pages', 'root'].includes(to.layer) && !isConfig) {
    return 'utils import no area, page, store or start-up module';
  }
  if (from.layer === 'components' && ['features', 'pages'].includes(to.layer)) return 'a shared component imports no area or page';
  if (from.layer === 'features' && to.layer === 'pages') return 'an area imports no page';
  if (from.layer === 'features' && to.layer === 'features' && from.area !== to.area && !/^(index|exportedComponents)?(\.ts)?$/.test(to.rest)) {
    return `another area is imported only through its index.ts or exportedComponents.ts (@/features/${to.area})`;
  }
  if (from.layer === 'pages' && to.layer === 'pages') return 'a page imports no other page';
  return undefined;
}

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: "keeps imports within the app's layers" },
    schema: [],
    messages: { breach: '{{why}}: {{source}}' },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolveImport(source, file);
      if (!target) return;
      const to = placeOf(target);
      if (!to) return;
      const why = breach(from, to);
      if (why) context.report({ node: node.source, messageId: 'breach', data: { why, source } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const layers = { rules: { imports: layerRule } };
