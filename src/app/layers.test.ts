/*
 * Checks the project's import rules by running the real linter over throwaway probe files. Each
 * case becomes one small file in a temporary directory, placed at the path whose layer is under
 * test and importing the given specifier. The linter runs once over the whole tree, and its JSON
 * report is turned back into one boolean per case, in case order. The directory is made when the
 * module loads and removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// [file, import, refused]
const cases: Array<[string, string, boolean]> = [
  ['src/platform/x/probe.ts', '../../core/Evt.ts', true],
  ['src/platform/x/probe.ts', '../settings/index.ts', false],
  ['src/core/x/probe.ts', '../../ui/UI.ts', true],
  ['src/core/x/probe.ts', '@web/routes.ts', true],
  ['src/core/x/probe.ts', '../../platform/http/index.ts', false],
  ['src/ui/x/probe.ts', '../../news/routes.ts', true],
  ['src/ui/x/probe.ts', '../../core/Evt.ts', false],
  ['src/web/x/probe.ts', '../../app/shell.ts', true],
  ['src/news/probe.ts', '../media/routes.ts', true],
  ['src/news/probe.ts', '@member/LoginPage.tsx', true],
  ['src/news/probe.ts', '../media/index.ts', false],
  ['src/news/probe.ts', '../app/features.ts', true],
  ['src/news/probe.ts', '@core/api/result.ts', false],
  // features lean one way: media, community, news, member, govaffairs, practice
  ['src/media/probe.ts', '../news/index.ts', true],
  ['src/media/tv/probe.ts', '@community/index.ts', true],
  ['src/community/probe.ts', '../news/index.ts', true],
  ['src/community/probe.ts', '../media/index.ts', false],
  ['src/news/probe.ts', '../community/index.ts', false],
  ['src/news/probe.ts', '../govaffairs/index.ts', true],
  ['src/member/probe.ts', '../practice/index.ts', true],
  ['src/practice/probe.ts', '../member/index.ts', false],
  ['src/practice/probe.ts', '../govaffairs/SomePage.tsx', true],
  ['src/app/probe.ts', '../testing/install.ts', true],
  ['src/app/probe.ts', '../news/routes.ts', false],
];

/** Lints one file per case with the project's rules; answers the cases whose import was refused. */
function refused(): boolean[] {
  copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
  const files = cases.map(([file, spec], i) => {
    // Several cases share a path, so the case index keeps their files apart: the second case
    // writes src/platform/x/probe1.ts. Without it a later case would overwrite an earlier one.
    const path = file.replace('probe.ts', `probe${i}.ts`);
    mkdirSync(join(dir, dirname(path)), { recursive: true });
    // The imported target is never created here; the probe gives the linter just a file position
    // and a specifier.
    writeFileSync(join(dir, path), `import { a } from '${spec}';\nexport const b = a;\n`);
    return path;
  });
  const run = spawnSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', 'src'], {
    cwd: dir,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: Array<{ category: string; location: { path: string } }>;
  };
  // Diagnostics of other rules are dropped, so a probe counts as refused for its import alone. The
  // paths must be relative to the temporary directory to match the ones returned above.
  const hit = new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path),
  );
  return files.map((f) => hit.has(f));
}

describe('layer rules', () => {
  it('refuse imports against the layers and between feature internals, and allow the rest', () => {
    expect(refused()).toEqual(cases.map((c) => c[2]));
  });
});
