// @ts-check
// Keeps imports in src/ running down the layers: app -> pages -> components -> services ->
// platform -> core. A page reaches only its own folder and its area's shared files, never into
// another page's folder or another area; what two areas share lives in services/ or components/.
const { existsSync, readdirSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const SRC = resolve(__dirname, '..', 'src');
const LAYERS = ['core', 'platform', 'services', 'components', 'pages', 'app'];

/** @param {string} file */
function partsOf(file) {
  const path = relative(SRC, file);
  return path.startsWith('..') ? undefined : path.split(sep);
}

/** @param {string[]} parts */
function rankOf(parts) {
  return parts.length > 1 ? LAYERS.indexOf(parts[0]) : -1;
}

const pageFolders = new Map();
/** A folder of an area that holds a page (`*.page.ts`), not the area's shared pieces. */
function isPageFolder(/** @type {string} */ folder) {
  if (!pageFolders.has(folder)) {
    pageFolders.set(
      folder,
      existsSync(folder) && readdirSync(folder).some((name) => name.endsWith('.page.ts')),
    );
  }
  return pageFolders.get(folder);
}

/**
 * Why `importer` may not import `target` (absolute paths), or undefined when it may.
 * @param {string} importer
 * @param {string} target
 */
function breach(importer, target) {
  const from = partsOf(importer);
  const to = partsOf(target);
  if (!from || !to) return undefined;
  const fromRank = rankOf(from);
  const toRank = rankOf(to);
  if (to[0] === 'testing' && from[0] !== 'testing' && !importer.endsWith('.spec.ts')) {
    return 'only unit tests import src/testing';
  }
  if (fromRank >= 0 && toRank > fromRank) {
    return `src/${from[0]} sits below src/${to[0]}; move what both need down to where src/${from[0]} may import it`;
  }
  if (from[0] !== 'pages' || to[0] !== 'pages') return undefined;
  if (from[1] !== to[1]) {
    return `pages/${from[1]} imports from the ${to[1]} area; move what both areas need to src/services or src/components`;
  }
  const targetFolder = join(SRC, ...to.slice(0, 3));
  const ownFolder = join(SRC, ...from.slice(0, 3));
  if (to.length > 3 && targetFolder !== ownFolder && isPageFolder(targetFolder)) {
    return `imports the internals of the page in pages/${to[1]}/${to[2]}; move what both need to the area's own files`;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ run down the layers and never into another page' },
    schema: [],
  },
  create(context) {
    const importer = context.filename;
    /** @param {any} node */
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const why = breach(importer, resolve(dirname(importer), source.value));
      if (why) context.report({ node: source, message: `'${source.value}': ${why}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rules: { 'import-layers': rule } };
