// The folders of src/ and which others each may import. A folder imports only
// those below it (and itself), so every line has one room it belongs in:
//
//   app ─▶ features/* (each alone) ─▶ services ─▶ ui ─▶ navigation ─▶ api ─▶ stores ─▶ l10n ─▶ platform
//
// A feature never reaches into another feature; what two share moves down.
import { statSync } from 'node:fs';
import path from 'node:path';

const below = {
  platform: [],
  l10n: ['platform'],
  stores: ['platform', 'l10n'],
  api: ['platform', 'stores', 'l10n'],
  navigation: ['platform', 'stores', 'l10n', 'api'],
  ui: ['platform', 'stores', 'l10n', 'api', 'navigation'],
  services: ['platform', 'stores', 'l10n', 'api', 'navigation', 'ui'],
  feature: ['platform', 'stores', 'l10n', 'api', 'navigation', 'ui', 'services'],
};

const isFolder = (file) => statSync(file, { throwIfNoEntry: false })?.isDirectory() === true;

const srcDir = path.resolve(import.meta.dirname, '../../src');

/** The layer of a file under src/, or null for files outside the layering (the entry, tests). */
export function layerOf(file) {
  const rel = path.relative(srcDir, path.resolve(file));
  if (rel.startsWith('..')) return null;
  const parts = rel.split(path.sep);
  // src/main.tsx and its peers sit above everything; a folder import names its folder.
  if (parts.length === 1 && !isFolder(path.join(srcDir, rel))) return null;
  if (parts[0] === 'features') return parts.length > 1 ? `features/${parts[1]}` : null;
  return parts[0];
}

/** Whether a file of layer `from` may import one of layer `to`. */
export function mayImport(from, to) {
  if (from === null || to === null || from === to) return true;
  if (from === 'app') return true;
  const allowed = from.startsWith('features/') ? below.feature : below[from];
  if (allowed === undefined) return true; // a folder not in the table is not judged
  return allowed.includes(to);
}

export const isTestFile = (file) =>
  /\.test\.[jt]sx?$/.test(file) || /[\\/]src[\\/]test[\\/]/.test(file) || /testSupport\.[jt]sx?$/.test(file);

/** ESLint rule: a relative import that runs up the layers is an error. */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports look down the layers only (see scripts/lint/layers.js).' },
    schema: [],
    messages: {
      up: '{{from}} may not import {{to}}: imports look down the layers only (docs/architecture.md).',
    },
  },
  create(context) {
    const file = context.filename;
    if (isTestFile(file)) return {};
    const from = layerOf(file);
    if (from === null) return {};
    const check = (node) => {
      const request = node.source?.value;
      if (typeof request !== 'string' || !request.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), request));
      if (!mayImport(from, to)) context.report({ node: node.source, messageId: 'up', data: { from, to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
