import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare baseline app, built on the client's stack with the client's own resolution settings.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(false),
  'process.env.NODE_ENV': JSON.stringify('production'),
};

export default defineConfig({
  root: resolve(import.meta.dirname, 'baseline'),
  plugins: [react()],
  define,
  resolve: { extensions, alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  build: {
    outDir: resolve(import.meta.dirname, 'dist-baseline'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
  logLevel: 'warn',
});
