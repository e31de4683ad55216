import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Relative asset paths so the same build runs from the demo server's root and
  // from Capacitor's local web origin.
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    manifest: true,
  },
  server: {
    // The dev server forwards the operator's endpoints to a running demo server.
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/static': 'http://127.0.0.1:8787',
      '/rtdb': 'http://127.0.0.1:8787',
      '/pages': 'http://127.0.0.1:8787',
    },
  },
});
