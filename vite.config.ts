import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative asset paths so the same build runs from the demo server's root and
  // from Capacitor's local web origin.
  base: './',
  build: {
    // BUILD_OUT_DIR pairs with the demo server's CLIENT_DIR for side-by-side builds.
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    manifest: true,
  },
  server: {
    // The dev server forwards the operator's endpoints to a running demo server.
    // xfwd passes the browser's host on, so the demo server's configuration
    // points the dev client at the dev origin rather than at itself.
    proxy: Object.fromEntries(
      ['/api', '/static', '/rtdb', '/pages', '/__demo'].map((path) => [
        path,
        { target: 'http://127.0.0.1:8787', xfwd: true },
      ]),
    ),
  },
});
