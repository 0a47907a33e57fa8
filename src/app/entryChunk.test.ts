import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const savedConfig = process.env.APP_BUILD_CONFIG;

/** Builds the client in memory with a settings file; answers the modules of the entry chunk and of every chunk. */
async function buildWith(settingsFile: string) {
  process.env.APP_BUILD_CONFIG = settingsFile;
  const out = (await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    build: { write: false, minify: false, reportCompressedSize: false },
  })) as Rollup.RollupOutput;
  const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  /** The chunks that pass the test, with every chunk they import statically. */
  const reached = (test: (c: Rollup.OutputChunk) => boolean) => {
    const seen = new Set<string>();
    const walk = (c: Rollup.OutputChunk) => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      for (const f of c.imports) {
        const next = byName.get(f);
        if (next) walk(next);
      }
    };
    for (const c of chunks) if (test(c)) walk(c);
    return seen;
  };
  const modulesOf = (names: Iterable<string>) =>
    [...names].flatMap((n) => byName.get(n)?.moduleIds ?? []).map((id) => id.replace(`${root}/`, ''));
  // What the page loads before any dynamic import: the entry and its static imports.
  const entry = reached((c) => c.isEntry);
  /** The chunk holding `module`, with every chunk it imports statically; and their modules. */
  const filesWith = (module: string) => reached((c) => c.moduleIds.includes(`${root}/${module}`));
  const loadedWith = (module: string) => modulesOf(filesWith(module));
  // the page's entry and the start-up entry that it imports at once, with their static imports
  const startFiles = reached((c) => c.isEntry || !!c.facadeModuleId?.endsWith('/src/app/entry.tsx'));
  return {
    startFiles,
    filesWith,
    entryModules: modulesOf(entry),
    allModules: modulesOf(byName.keys()),
    loadedWith,
    code: chunks.map((c) => c.code).join('\n'),
  };
}

const isMemory = (id: string) => /^src\/platform\/.*memory\.tsx?$/.test(id);
const isTestCode = (id: string) => id.startsWith('src/testing/');

afterAll(() => {
  if (savedConfig === undefined) delete process.env.APP_BUILD_CONFIG;
  else process.env.APP_BUILD_CONFIG = savedConfig;
});

describe('built entry chunk', () => {
  it('holds no memory implementation and no test screen in the production build', async () => {
    const { entryModules, allModules } = await buildWith('config/build.json');
    expect(entryModules.some((id) => id === 'src/index.web.tsx')).toBe(true);
    expect(entryModules.filter(isMemory)).toEqual([]);
    expect(allModules.filter(isMemory)).toEqual([]);
    expect(allModules.filter(isTestCode)).toEqual([]);
  }, 60_000);

  it('reaches the test screens in the test build, outside the entry chunk', async () => {
    const { entryModules, allModules } = await buildWith('config/build.test.json');
    expect(allModules).toEqual(
      expect.arrayContaining([
        'src/testing/install.ts',
        'src/testing/BridgeTestScreen.tsx',
        'src/testing/CaptureTestScreen.tsx',
        'src/testing/ListsTestScreen.tsx',
      ]),
    );
    expect(entryModules.filter(isTestCode)).toEqual([]);
    expect(entryModules.filter(isMemory)).toEqual([]);
  }, 60_000);

  it('fetches the start, and then the shell, in no more files than a browser asks one host for at once', async () => {
    const { startFiles, filesWith } = await buildWith('config/build.json');
    // a seventh file would wait for one of six connections: a further round trip on a slow network
    expect(startFiles.size).toBeLessThanOrEqual(6);
    // the shell loads once the launch screen is painted, with all it imports statically
    const shell = [...filesWith('src/app/shell.ts')].filter((f) => !startFiles.has(f));
    expect(shell.length).toBeLessThanOrEqual(6);
  }, 60_000);

  it('gives a later start one copy of React and no agreement screens, and skips what a feature index only lists', async () => {
    const { loadedWith, allModules, code } = await buildWith('config/build.json');
    // each ES importer of React's CommonJS module would otherwise get its own wrapped copy
    expect(code.match(/__toESM\(require_react\(\)/g)?.length ?? 0).toBeLessThanOrEqual(1);
    const start = [...loadedWith('src/app/AppRoot.tsx'), ...loadedWith('src/app/shell.ts')];
    expect(start).toContain('src/app/launch/LaunchScreen.tsx');
    // nothing imports it: it is in only when react-native-web's own measuring was swapped for it
    expect(start).toContain('src/platform/measure/batchedUIManager.ts');
    expect(start).not.toContain('src/app/launch/AgreementScreens.tsx');
    expect(allModules).toContain('src/app/launch/AgreementScreens.tsx');
    // listed by the news index, used by no module
    expect(allModules).not.toContain('src/news/comments/BottomBar.tsx');
  }, 60_000);

  it('leaves out of the start what the home does not draw: it loads when first shown or called', async () => {
    const { loadedWith, allModules } = await buildWith('config/build.json');
    // the shell, the root and the home's list, each with what it imports statically
    const start = new Set(
      ['src/app/shell.ts', 'src/app/AppRoot.tsx', 'src/news/lists/NewsPages.tsx'].flatMap(loadedWith),
    );
    expect(start).toContain('src/news/lists/ArticleBlockList.tsx');
    const later = [
      'src/web/bridge/WebBridgeView.tsx',
      'src/web/bridge/WebApis.ts',
      'src/web/dynamic/injects.ts',
      'src/web/share/shareService.ts',
      'src/web/pages/UrlBlockList.tsx',
      'src/web/upload/MediaAttachment.tsx',
      'src/web/pickers/mediaSelect.ts',
      'src/web/actionSheet/PickerMenu.tsx',
      'src/media/live/LiveCells.tsx',
      'src/media/tv/TvRadioCells.tsx',
      'src/media/audio/AudioPendant.tsx',
      'src/media/player/AppVideoPlayer.tsx',
      'src/media/player/VideoPlayerCore.tsx',
      'src/news/comments/CommentCell.tsx',
      'src/news/comments/CommentForm.ts',
      'src/news/lists/RecommendBlockList.tsx',
      'src/news/cells/groups/MediaGallery.tsx',
      'src/govaffairs/GovaskCells.tsx',
      'src/community/CommunityCells.tsx',
      'src/member/MinePage.tsx',
      'src/ui/widgets/InputView.tsx',
      'src/ui/widgets/BottomSheet.tsx',
      'src/ui/lists/MasonryList.tsx',
      'src/web/share/ShareView.tsx',
      'src/platform/webview/web.tsx',
      'src/platform/barcodeCamera/web.tsx',
      'src/platform/imagePicker/web.tsx',
      'src/platform/wheelPicker/web.tsx',
    ];
    expect(later.filter((m) => start.has(m))).toEqual([]);
    expect(later.filter((m) => !allModules.includes(m))).toEqual([]);
    // the database engine runs in its worker, which is built apart: no chunk of the page holds it
    expect(allModules.filter((m) => m.includes('node_modules/sql.js/'))).toEqual([]);
  }, 60_000);
});
