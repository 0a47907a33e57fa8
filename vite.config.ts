import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;
const buildConfigFile = resolve(root, process.env.APP_BUILD_CONFIG || 'config/build.json');
const secretsFile = process.env.APP_SECRETS_FILE ? resolve(root, process.env.APP_SECRETS_FILE) : null;
const fileSecrets: Record<string, string> = secretsFile ? JSON.parse(readFileSync(secretsFile, 'utf8')) : {};
/** A secret of the build: the environment's value, else the one of the (test) secrets file named by APP_SECRETS_FILE. */
const secret = (name: string): string => process.env[name] || fileSecrets[name] || '';
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const buildMode = JSON.parse(readFileSync(buildConfigFile, 'utf8'))?.env?.mode;
const define = {
  // Some React Native web modules still read the Node name of the global object.
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  // The comment platform key is a secret of the build: it comes from the environment only.
  __APP_COMMENT_PLATFORM_KEY__: JSON.stringify(process.env.APP_COMMENT_PLATFORM_KEY || ''),
  // The login field key material (enciphered base secret, what unlocks it, initialisation vector).
  __APP_LOGIN_AES__: JSON.stringify({
    secret: secret('APP_LOGIN_AES_SECRET'),
    unlock: secret('APP_LOGIN_AES_UNLOCK'),
    iv: secret('APP_LOGIN_AES_IV'),
  }),
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'development'),
  // The test build's settings file says "test": only then does the entry reach the test screens.
  __TEST_BUILD__: JSON.stringify(buildMode === 'test'),
};

/** Reports the gzip size of the initial JS chunks after a build. */
function reportInitialSize(): Plugin {
  return {
    name: 'report-initial-size',
    apply: 'build',
    async generateBundle(_opts, bundle) {
      const { gzipSync } = await import('node:zlib');
      let total = 0;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) total += gzipSync(chunk.code).length;
      }
      this.info(`initial JS (gzip): ${(total / 1024).toFixed(1)} KiB`);
    },
  };
}

/**
 * Preloads from the page the chunks of the start-up entry (`src/app/entry.tsx`), which the web entry loads
 * with a dynamic import once the platform is there: they then arrive with the entry itself.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/entry.tsx'));
        if (!start) return html;
        const files = new Set<string>();
        const visit = (name: string) => {
          if (files.has(name)) return;
          files.add(name);
          const c = bundle[name];
          if (c?.type === 'chunk') for (const f of c.imports) visit(f);
        };
        visit(start.fileName);
        const base = '/';
        const links = [...files]
          .filter((f) => !html.includes(`${base}${f}"`))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          }));
        return { html, tags: links };
      },
    },
  };
}

/**
 * Hands every ES module that imports React one shared ES facade over React's CommonJS module. Without it
 * each importing module wraps the CommonJS exports in its own namespace object, with a getter closure
 * per export: a few hundred copies of React's API kept alive for the page's life.
 */
function sharedReactFacade(): Plugin {
  const id = '\0react-facade';
  let real = '';
  return {
    name: 'shared-react-facade',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'react' || !importer || importer === id) return null;
      // a CommonJS importer (react-dom) requires React itself
      if ((options as { kind?: string }).kind === 'require-call') return null;
      if (!real) real = (await this.resolve('react', importer, { skipSelf: true }))?.id ?? '';
      return real ? id : null;
    },
    load(loadId) {
      if (loadId !== id) return null;
      const names = Object.keys(createRequire(import.meta.url)(real)).filter((n) =>
        /^[A-Za-z_$][\w$]*$/.test(n),
      );
      return [
        `import React from ${JSON.stringify(real)};`,
        'export default React;',
        `export const { ${names.join(', ')} } = React;`,
      ].join('\n');
    },
  };
}

const featureIndex =
  /\/src\/(news|media|member|govaffairs|community|practice|web\/[^/]+|ui\/(images|lists|switch|tabs|theme|widgets))\/index\.ts$/;

/**
 * The modules the page's entry and the start-up entry import statically, found once the graph is parsed:
 * they go out as one chunk, since over a slow network every further file of the start path costs the page
 * another round trip (a browser opens only six connections to one host, and the seventh file waits).
 * The shell, loaded as soon as the launch screen is painted, goes out the same way with what it imports
 * statically beyond the start.
 */
const startModules = new Set<string>();
const shellModules = new Set<string>();
function collectStartModules(): Plugin {
  return {
    name: 'collect-start-modules',
    apply: 'build',
    buildEnd() {
      const closure = (from: string[], into: Set<string>, skip: Set<string>) => {
        into.clear();
        const visit = (id: string) => {
          // a feature's index brings only the names imported from it, not all it lists
          if (into.has(id) || skip.has(id) || featureIndex.test(id)) return;
          into.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        for (const id of from) visit(id);
      };
      const ids = [...this.getModuleIds()];
      const find = (end: string) => ids.filter((id) => id.endsWith(end));
      const page = find('/src/index.web.tsx');
      closure([...page, ...find('/src/app/entry.tsx')], startModules, new Set());
      // the page's entry awaits the start-up entry's import: in the same chunk the two would wait on
      // each other
      for (const id of page) startModules.delete(id);
      closure(find('/src/app/shell.ts'), shellModules, startModules);
    },
  };
}

/** react-native-web's UIManager, swapped for ours, which reads the measurements of one turn together. */
function batchedMeasuring(): Plugin {
  const own = resolve(root, 'src/platform/measure/batchedUIManager.ts');
  const original = /\/react-native-web\/dist\/exports\/UIManager\/index\.js$/;
  return {
    name: 'batched-measuring',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('UIManager') || importer === own) return null;
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      return found && original.test(found.id) ? own : null;
    },
  };
}

/** "react-native" in the app's own modules resolves to our primitives (src/platform/primitives). */
function ownPrimitives(): Plugin {
  const primitives = resolve(root, 'src/platform/primitives');
  const facade = `${primitives}/index.ts`;
  const own = `${resolve(root, 'src')}/`;
  return {
    name: 'own-primitives',
    enforce: 'pre',
    resolveId(source, importer) {
      // the alias has already turned "react-native" into react-native-web; the facade itself takes the real one
      if (source !== 'react-native-web' || !importer?.startsWith(own) || importer.startsWith(primitives))
        return null;
      return facade;
    },
  };
}

export default defineConfig({
  root,
  plugins: [
    sharedReactFacade(),
    react(),
    batchedMeasuring(),
    ownPrimitives(),
    reportInitialSize(),
    preloadStartChunks(),
    collectStartModules(),
  ],
  define,
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@build-config$/, replacement: buildConfigFile },
      // Layer aliases ("@core/api/Api.ts"): the lint rules of the layers match them by name.
      {
        find: /^@(platform|core|ui|web|app|testing|news|media|member|govaffairs|practice|community)\//,
        replacement: `${resolve(root, 'src')}/$1/`,
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, transform: { define } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // A feature's (or a ui family's) `index.ts` only re-exports: importing one name of it brings that
        // name's module, not every module the feature lists (the rest load with the screens that use them).
        moduleSideEffects: (id: string) => (featureIndex.test(id) ? false : undefined),
      },
      output: {
        codeSplitting: {
          // a captured module brings its dependencies: a chunk of a group and a chunk of what it imports
          // could otherwise import each other, and a start over such a cycle never ends
          includeDependenciesRecursively: true,
          groups: [
            { name: 'start', test: (id: string) => startModules.has(id) },
            { name: 'shell', test: (id: string) => shellModules.has(id) },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  json: { stringify: false },
});

export const buildSettingsFile = buildConfigFile;
export function readBuildSettings() {
  return JSON.parse(readFileSync(buildConfigFile, 'utf8'));
}
