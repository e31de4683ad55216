import { createHash } from 'node:crypto';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { reporterScript } from './src/ui/content/reporterScript';

/**
 * The web build's Content-Security-Policy: the app's own scripts only (and the
 * content frames' height reporter, whose documents inherit this policy), no
 * plugins, no form submissions. Server and static-file addresses come from
 * the configuration at run time, so requests, images, media and frames may
 * go to any https origin; every style of the app is its own or inline.
 */
export function contentSecurityPolicy(): string {
  const reporterHash = createHash('sha256').update(reporterScript()).digest('base64');
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${reporterHash}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' https: wss:",
    "media-src 'self' https: blob:",
    "frame-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Built pages carry the policy; the dev server's own inline preamble and hot reload would not run under it. */
function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy() },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag()],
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
