import { createHash } from 'node:crypto';
import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firebaseOptionsFromEnv } from './src/platform/firebase/options.ts';
import { reporterScript } from './src/ui/content/reporterScript.ts';

/**
 * The sockets of the build's Firebase Realtime Database: its own host, and the
 * other hosts of its domain, to which the database hands a client on (its
 * servers answer "connect there instead" for a busy or moved shard). None for
 * a build without Firebase options, which opens no socket at all.
 */
export function databaseSockets(env: Readonly<Record<string, string | undefined>>): string[] {
  if (firebaseOptionsFromEnv(env) === null) return [];
  let host: string;
  try {
    host = new URL(env.VITE_FIREBASE_DATABASE_URL ?? '').hostname;
  } catch {
    return [];
  }
  const domain = host.split('.').slice(1).join('.');
  return domain.includes('.') ? [`wss://${host}`, `wss://*.${domain}`] : [`wss://${host}`];
}

/**
 * The web build's Content-Security-Policy (why each directive is as wide as
 * it is: docs/architecture.md, "The page policy"). The operator's API and
 * static-file addresses, and the game, payment, chat and score pages, come
 * from the configuration at run time, so requests, pictures, media and frames
 * may go to any https origin; the app itself checks each address before it
 * uses it. The demo build (no Firebase options) also frames plain http pages
 * of this machine: the demo server's stand-in outside pages, which come from
 * an origin of their own.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>> = {}): string {
  const loopbackFrames = firebaseOptionsFromEnv(env) === null ? ' http://127.0.0.1:* http://localhost:*' : '';
  const reporterHash = createHash('sha256').update(reporterScript()).digest('base64');
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${reporterHash}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self' https:", ...databaseSockets(env)].join(' '),
    "media-src 'self' https:",
    `frame-src 'self' https:${loopbackFrames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Built pages carry the policy; the dev server's own inline preamble and hot reload would not run under it. */
function contentSecurityPolicyTag(): Plugin {
  let env: Readonly<Record<string, string | undefined>> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The build's own variables (its .env files and VITE_* of the environment), as the app reads them.
      env = config.env as Record<string, string | undefined>;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The app's start-up module (the page's entry only runs it) and what it imports statically, found once the graph is built. */
const startupModules = new Set<string>();
const startupRoot = '/src/main.tsx';
/** The pages that the start builds under the splash, and what they import statically beyond the start-up set. */
const startPageModules = new Set<string>();
const startPages = ['/src/app/shell/MainShellScreen.tsx', '/src/app/home/LandingHomeFrame.tsx'];
/**
 * The home page's sections below its first screenful (with the footer and the
 * sheets it opens), which load together once the page has shown, and what they
 * import statically beyond the two sets above.
 */
const lowerSectionModules = new Set<string>();
const lowerSections = ['/src/app/home/HomeLowerSections.tsx'];

/**
 * Collects the module sets for the chunk groups below: what the app needs
 * before its first frame, what the first page needs (loaded while the splash
 * shows), as opposed to what screens load on demand.
 */
function startupModuleGraph(): Plugin {
  return {
    name: 'startup-module-graph',
    apply: 'build',
    buildEnd() {
      const collect = (roots: string[], into: Set<string>, skip: ReadonlySet<string>) => {
        into.clear();
        const queue = [...roots];
        while (queue.length > 0) {
          const id = queue.pop()!;
          for (const dependency of this.getModuleInfo(id)?.importedIds ?? []) {
            if (into.has(dependency) || skip.has(dependency)) continue;
            into.add(dependency);
            queue.push(dependency);
          }
        }
      };
      const ids = [...this.getModuleIds()];
      const collectFrom = (paths: string[], into: Set<string>, skip: ReadonlySet<string>) => {
        const roots = ids.filter((id) => paths.some((path) => id.endsWith(path)));
        collect(roots, into, skip);
        roots.forEach((id) => into.add(id));
      };
      collectFrom([startupRoot], startupModules, new Set());
      collectFrom(startPages, startPageModules, startupModules);
      collectFrom(lowerSections, lowerSectionModules, new Set([...startupModules, ...startPageModules]));
    },
  };
}

/**
 * What the page's entry asks for on demand, which the browser needs before the
 * first page: React, the start-up code and the web platform's modules. The
 * page asks for them, and after them for the pages built under the splash
 * (`startPages`), which the start-up code would ask for only once it had
 * arrived and run, a round trip later.
 */
const platformChoice = '/src/platform/choose.ts';
const preloadedModules = ['/src/main.tsx', platformChoice, '/src/platform/web/index.ts'];

/**
 * The files of the chunks that hold `modules` and of what they import
 * statically, and the style sheets those chunks bring.
 */
function chunkFilesOf(
  bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
  modules: string[],
): { scripts: string[]; sheets: string[] } {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const sheets = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = byFile.get(fileName);
    for (const sheet of chunk?.viteMetadata?.importedCss ?? []) sheets.add(sheet);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) {
    if (modules.some((module) => chunk.moduleIds.some((id) => id.endsWith(module)))) visit(chunk.fileName);
  }
  return { scripts: [...files], sheets: [...sheets] };
}

/**
 * The page's first paint waits for nothing but its own HTML and inline style:
 * the style sheets go to the end of the body, where the browser paints what
 * comes before them (the splash drawn by the HTML) without waiting, and stops
 * reading the page until they are in. The scripts stay in the head, fetched at
 * once; as modules they run once the page has been read, so after the styles.
 * The web platform's chunks, which the entry would only ask for once it runs,
 * are fetched beside it.
 */
function startWithoutBlocking(): Plugin {
  return {
    name: 'start-without-blocking',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const sheets: string[] = [];
        html = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        const named = new Set(
          [
            ...html.matchAll(
              /<(?:script type="module"|link rel="modulepreload")[^>]*\s(?:src|href)="\.?\/?([^"]+)"/g,
            ),
          ].map((match) => match[1]),
        );
        // The start's own files first, then the start pages': the browser asks for them in this order.
        const filesOf = (modules: string[]) =>
          context.bundle ? chunkFilesOf(context.bundle, modules) : { scripts: [], sheets: [] };
        const start = filesOf(preloadedModules);
        const pages = filesOf(startPages);
        const preloads = [...new Set([...start.scripts, ...pages.scripts])]
          .filter((file) => !named.has(file))
          .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`);
        // The start-up code's own sheets are fetched beside the scripts: the entry asks for
        // them only once React has run, and the start-up code waits for them. Only fetched
        // here: the entry still puts them in the head, after the sheets before them, in the
        // cascade order the screens' own sheets are written for.
        for (const sheet of new Set([...start.sheets, ...pages.sheets])) {
          preloads.push(`<link rel="preload" as="style" crossorigin href="./${sheet}">`);
        }
        const lines = (tags: string[]) => tags.map((tag) => `\n    ${tag}`).join('');
        html = html.replace(/\s*<\/head>/, `${lines(preloads)}\n  </head>`);
        return html.replace(/\s*<\/body>/, `${lines(sheets)}\n  </body>`);
      },
    },
  };
}

/**
 * The start's own chunks ask the browser to compile every function in them as
 * the file arrives, on its streaming thread: nearly all of React and of the
 * start-up code runs before the splash's first frame, and left to compile
 * each function on its first call, the main thread did it in the middle of
 * the start.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const eagerChunks = new Set(['react', 'startup']);

function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    // After the bundler's own rewriting, which puts its helpers first in a file: the hint must open it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && eagerChunks.has(output.name)) {
            output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
          }
        }
      },
    },
  };
}

const reactModule = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const bundlerHelper = /^\0vite\//;

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyTag(),
    startupModuleGraph(),
    startWithoutBlocking(),
    compileStartEagerly(),
  ],
  // Relative asset paths so the same build runs from the demo server's root and
  // from Capacitor's local web origin.
  base: './',
  build: {
    // BUILD_OUT_DIR pairs with the demo server's CLIENT_DIR for side-by-side builds.
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // No source maps: the served build and the APK (copied from it) ship none.
    sourcemap: false,
    manifest: true,
    // Every browser the app runs in (Android's web view, Chromium) knows modulepreload.
    modulePreload: { polyfill: false },
    // Fonts stay files however small the cut icon fonts are: inlined, each would
    // ride in the start-up style sheet whether or not its glyphs are drawn.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Two files carry the start: React, which changes far less often than
          // the app and so stays cached across releases, and the app's own
          // start-up code. Both load beside the small entry (the build preloads
          // them); everything else stays in the chunks of the screens that use it.
          groups: [
            // The bundler's own loading helpers ride with React: the page's entry needs
            // them before the start-up code runs, and they change as seldom.
            { name: 'react', test: (id) => reactModule.test(id) || bundlerHelper.test(id), priority: 20 },
            // The platform's choice comes with the start-up code that always runs it. A
            // browser opens six connections to a host: the files of the start are
            // few enough to be asked for at once, none waiting for a free one.
            {
              name: 'startup',
              test: (id) => (startupModules.has(id) || id.endsWith(platformChoice)) && !reactModule.test(id),
              priority: 10,
            },
            // The shell and the start page with all they share with other screens, in one file:
            // it all loads under the splash, and one file compresses better than a dozen.
            {
              name: 'start-page',
              test: (id) => startPageModules.has(id) && !reactModule.test(id),
              priority: 5,
            },
            // The same for what the home page asks for once it has shown: on a host that
            // speaks HTTP/1.1 each file waits for one of six connections, and the seven
            // files this was made of queued behind the lobby's requests.
            {
              name: 'home-lower',
              test: (id) => lowerSectionModules.has(id) && !reactModule.test(id),
              priority: 3,
            },
          ],
        },
      },
    },
  },
  server: {
    // The dev server forwards the operator's endpoints to a running demo server,
    // which builds its addresses from DEMO_PUBLIC_ORIGIN (see demo-server/README.md):
    // DEMO_PUBLIC_ORIGIN=http://localhost:5173 npm run demo
    proxy: Object.fromEntries(
      ['/api', '/static', '/rtdb', '/pages', '/__demo'].map((path) => [
        path,
        { target: 'http://127.0.0.1:8787' },
      ]),
    ),
  },
});
