import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const rootDir = fileURLToPath(new URL('.', import.meta.url));
const rnShim = fileURLToPath(new URL('./web/rn-shim.ts', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // Build-time setting; empty means "same origin as the page".
    'process.env.ZORVANE_API_BASE_URL': JSON.stringify(process.env.ZORVANE_API_BASE_URL ?? ''),
  };
  return {
    root: 'web',
    publicDir: false,
    envDir: '..',
    plugins: [react()],
    define,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        { find: /^@\//, replacement: rootDir },
      ],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      proxy: { '/api': 'http://127.0.0.1:4000' },
    },
  };
});
