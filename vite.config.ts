/*
 * Configures the web build and dev server, with two plugins of its own. One answers a virtual
 * module whose default export is the address of the reduced icon font, and the other compresses
 * the output folder after a build. Both note the settings they need in configResolved, which runs
 * before the hooks that use them.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import { defineConfig, type Plugin } from 'vite';

import { precompressFolder } from './server/src/http/precompress.ts';
import { IONICONS_GLYPHS } from './ui/icons/ioniconsGlyphs.ts';

const rootDir = fileURLToPath(new URL('.', import.meta.url));
const rnShim = fileURLToPath(new URL('./web/rn-shim.ts', import.meta.url));
/**
 * Order decides: when an import leaves out the extension, a .web file wins over a plain one of the
 * same name.
 */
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

const IONICONS_FONT_ID = 'virtual:ionicons-font';

/** The icon font cut down to the glyphs the app names, as WOFF2: a few kB instead of 390 kB. */
function ioniconsSubset(): Plugin {
  // The leading null character is the Rollup convention for virtual ids, which keeps other plugins
  // from treating it as a file path.
  const resolvedId = `\0${IONICONS_FONT_ID}`;
  let serving = false;
  return {
    name: 'zorvane:ionicons-subset',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(source) {
      return source === IONICONS_FONT_ID ? resolvedId : null;
    },
    async load(id) {
      if (id !== resolvedId) return null;
      const fontPath = fileURLToPath(
        new URL('./node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf', import.meta.url),
      );
      // The subsetter takes the characters to keep as text, so the code points are joined into one
      // string.
      const text = Object.values(IONICONS_GLYPHS)
        .map((codePoint) => String.fromCodePoint(codePoint))
        .join('');
      const font = await subsetFont(await readFile(fontPath), text, { targetFormat: 'woff2' });
      // The dev server has no bundle to emit an asset into, so the font travels inline as a data
      // URL.
      if (serving) {
        return `export default ${JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`)};`;
      }
      const ref = this.emitFile({ type: 'asset', name: 'Ionicons.woff2', source: font });
      // The asset's final name is not known yet; the bundler replaces this placeholder with its
      // address when it renders the chunk.
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

/** Brotli and gzip copies beside the built files, so no worker of the service compresses them itself. */
function precompressBuild(): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'zorvane:precompress',
    apply: 'build',
    configResolved(config) {
      // The output folder is given relative to the root, so root web with ../dist resolves to dist
      // beside web.
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    // Runs after the output is written. A build with write turned off produces no files, so the
    // folder must be left alone then.
    async closeBundle() {
      if (writes) await precompressFolder(outDir);
    },
  };
}

export default defineConfig(({ mode }) => {
  // These values are put into the source as code, so texts go through JSON.stringify to gain their
  // quotes. The dependency optimizer gets the same set below.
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
    plugins: [react(), ioniconsSubset(), precompressBuild()],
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
