import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // CI machines may be slower than ours: a test that fails once under load gets one more try there.
      retry: process.env.CI ? 1 : 0,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            // react-navigation's modules import their neighbours without extensions, which node's loader refuses
            server: { deps: { inline: [/@react-navigation\//] } },
          },
        },
        {
          extends: true,
          resolve: { mainFields: ['module', 'main'] },
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/setupDom.ts'],
            server: { deps: { inline: [/@react-navigation\//, /react-native-/] } },
          },
        },
      ],
    },
  }),
);
