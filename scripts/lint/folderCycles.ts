// Fails when the folders of src/ import each other in a circle. Files are
// grouped into the layers of layers.js; a circle between two folders means one
// of them reaches up, even where each single import looked harmless (type
// imports count: a folder that needs another's types sits above it).
import { globFiles, parseDependencyTree } from 'dpdm';
import path from 'node:path';
import { isTestFile, layerOf } from './layers.js';

const root = path.resolve(import.meta.dirname, '../..');
const files = (await globFiles('src/**/*.{ts,tsx}', root)).filter((file) => !isTestFile(file));
const tree = await parseDependencyTree(files, { context: root, transform: false, skipDynamicImports: false });

/** Folder → folder → one file import that makes the edge, for the message. */
const edges = new Map<string, Map<string, string>>();
for (const [file, deps] of Object.entries(tree)) {
  const from = layerOf(path.join(root, file));
  if (from === null || deps === null) continue;
  for (const dep of deps) {
    if (dep.id === null || isTestFile(dep.id)) continue;
    const to = layerOf(path.join(root, dep.id));
    if (to === null || to === from) continue;
    const out = edges.get(from) ?? new Map<string, string>();
    if (!out.has(to)) out.set(to, `${file} imports ${dep.request}`);
    edges.set(from, out);
  }
}

// Tarjan's strongly connected components: any with more than one folder is a circle.
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
let counter = 0;
function visit(node: string): void {
  index.set(node, counter);
  low.set(node, counter++);
  stack.push(node);
  onStack.add(node);
  for (const next of edges.get(node)?.keys() ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node)!, low.get(next)!));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
  }
  if (low.get(node) === index.get(node)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component);
  }
}
for (const node of edges.keys()) if (!index.has(node)) visit(node);

if (circles.length > 0) {
  console.error('Folders of src/ that import each other in a circle:');
  for (const circle of circles) {
    console.error(`- ${circle.join(', ')}`);
    for (const from of circle) {
      for (const [to, example] of edges.get(from) ?? []) {
        if (circle.includes(to)) console.error(`    ${from} -> ${to}: ${example}`);
      }
    }
  }
  process.exit(1);
}
