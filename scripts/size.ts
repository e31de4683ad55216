// Prints the gzip size of the JavaScript the first screen loads (the entry chunk
// and its static imports) and of every JavaScript file of the build. A benchmark:
// it reports, it does not judge.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function firstScreenFiles(chunks: Record<string, ManifestChunk>): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = chunks[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(chunks)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return [...seen].filter((file) => file.endsWith('.js'));
}

function allJs(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allJs(path, `${prefix}${name}/`);
    return name.endsWith('.js') ? [`${prefix}${name}`] : [];
  });
}

const first = firstScreenFiles(manifest);
const firstTotal = first.reduce((sum, file) => sum + gz(file), 0);
const everything = allJs(dist);
const total = everything.reduce((sum, file) => sum + gz(file), 0);

console.log(`first screen JavaScript (gzip): ${kib(firstTotal)} in ${first.length} files`);
for (const file of first) console.log(`  ${file}  ${kib(gz(file))}`);
console.log(`whole build JavaScript (gzip): ${kib(total)} in ${everything.length} files`);
