/*
 * Runs two test projects on top of the Vite config: app code in jsdom with a setup file, and
 * server code in Node. Both extend the shared settings, so the build's aliases hold in tests too.
 */
import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

/**
 * The Vite config sets its root to web; the merge moves it back because the include patterns start
 * at the repository's top folder.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: { mainFields: ['module', 'main'] },
    test: {
      globals: true,
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native/, /@react-native-vector-icons/],
        },
      },
      testTimeout: 15000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            setupFiles: ['./vitest.setup.ts'],
            include: ['{app,contract,core,i18n,ui,features,platform}/**/*.test.{ts,tsx}'],
          },
        },
        {
          extends: true,
          test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
        },
      ],
    },
  }),
);
