// Prints the gzip size of the JavaScript that loads before the home page shows,
// file by file with the entry chunk apart: the entry and its static imports,
// and the modules that the start loads on its way (the browser platform, the
// main shell, the home frame) with theirs. Then the whole build's JavaScript.
// A benchmark: it reports, it does not judge. `npm run bench:start` measures
// the same in the browser.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/**
 * What the start loads on demand before the home page: the start-up code (the
 * page's entry runs it), the web platform, the shell and the home frame. The build puts the last two, with what they
 * import, in the start page's chunk; the source names serve a build that does not.
 */
export const startModules = [
  'src/main.tsx',
  'src/platform/choose.ts',
  'src/platform/web/index.ts',
  'src/app/shell/MainShellScreen.tsx',
  'src/app/home/LandingHomeFrame.tsx',
];

const dist = process.env.BUILD_OUT_DIR || join(import.meta.dirname, '..', 'dist');

/** The scripts that the built page loads itself (the entry and the chunks beside it), in page order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script type="module"[^>]*\ssrc="\.?\/?([^"]+)"/g)].map((match) => match[1]!);
}

/** The page's scripts, then the given chunks with everything they import statically. */
export function startFiles(
  chunks: Record<string, ManifestChunk>,
  scripts: readonly string[],
  roots: readonly string[],
): string[] {
  const seen = new Set<string>(scripts);
  const byFile = new Map(Object.entries(chunks).map(([key, chunk]) => [chunk.file, key]));
  const visit = (key: string | undefined) => {
    const chunk = key === undefined ? undefined : chunks[key];
    if (!chunk) return;
    for (const imported of chunk.imports ?? []) {
      const file = chunks[imported]?.file;
      if (file === undefined || seen.has(file)) continue;
      seen.add(file);
      visit(imported);
    }
  };
  scripts.forEach((file) => visit(byFile.get(file)));
  for (const root of roots) {
    const file = chunks[root]?.file;
    if (file === undefined || seen.has(file)) continue;
    seen.add(file);
    visit(root);
  }
  return [...seen].filter((file) => file.endsWith('.js'));
}

function allJs(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allJs(path, `${prefix}${name}/`);
    return name.endsWith('.js') ? [`${prefix}${name}`] : [];
  });
}

function main(): void {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const scripts = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const startPageChunks = Object.keys(manifest).filter((key) =>
    /(^|\/)start-page-[^/]*\.js$/.test(manifest[key]!.file),
  );
  const files = startFiles(manifest, scripts, [...startModules, ...startPageChunks]);
  const total = files.reduce((sum, file) => sum + gz(file), 0);
  // The page's last script is the entry; the ones before it (the bundler's runtime, React) load beside it.
  for (const file of scripts) {
    const role = file === scripts.at(-1) ? 'entry chunk' : 'beside the entry';
    console.log(`${role} (gzip): ${file}  ${kib(gz(file))}`);
  }
  console.log(`JavaScript before the home page shows (gzip): ${kib(total)} in ${files.length} files`);
  for (const file of files) console.log(`  ${file}  ${kib(gz(file))}`);
  const everything = allJs(dist);
  const whole = everything.reduce((sum, file) => sum + gz(file), 0);
  console.log(`whole build JavaScript (gzip): ${kib(whole)} in ${everything.length} files`);
}

main();
