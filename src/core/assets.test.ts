/*
 * Tests the local image paths, the unpacking of the packaged archive and the plain resource copy
 * on a memory platform. The archives are real zips built in memory and handed out as prepared
 * download responses, so unpacking takes its full path: marker check, download, unzip, marker.
 * Each test installs its own platform first, because the assets directory and the version are read
 * from it.
 */
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { copyAssetsResource, localAssetsDir, localAssetsSource, unzipAssetsResource } from './assets.ts';

async function archive(files: Record<string, string>) {
  const w = new ZipWriter(new Uint8ArrayWriter());
  for (const [name, text] of Object.entries(files)) await w.add(name, new TextReader(text));
  return w.close();
}

/**
 * An http address, so `copyAssetsResource` takes its download branch.
 */
const ARCHIVE = 'http://127.0.0.1:9/assets/assets.zip';

describe('local asset sources', () => {
  it.each([
    ['android', 'icon', 'file://{dir}/icon.png'],
    ['android', 'a.gif', 'file://{dir}/a.gif'],
    ['android', 'file://tabs/x', 'file://{dir}/tabs/x.png'],
    ['ios', 'icon', '{dir}/icon.png'],
  ] as const)('%s: %s', (os, name, expected) => {
    installMemoryPlatform({ settings: { os } });
    expect(localAssetsSource(name)()).toEqual({ uri: expected.replace('{dir}', localAssetsDir()) });
  });
});

describe('unpacking the packaged archive', () => {
  it('unpacks once per version and leaves a marker; the copied archive goes away', async () => {
    const p = installMemoryPlatform({ settings: { readableVersion: '3.2.0.320' } });
    p.fs.responses.set(ARCHIVE, {
      body: await archive({ 'tabs/tab_home.png': 'png', 'old/back_icon.png': 'b' }),
    });
    const dir = localAssetsDir();

    expect(await unzipAssetsResource({ uri: ARCHIVE })).toBe(true);
    expect(await p.fs.readText(`${dir}/tabs/tab_home.png`)).toBe('png');
    expect(Number(await p.fs.readText(`${dir}/3.2.0.320.txt`))).toBeGreaterThan(0);
    // The copied archive is deleted without being awaited, so the deletion needs a turn of the
    // event loop to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(await p.fs.exists(`${dir}/assets.zip`)).toBe(false);

    expect(await unzipAssetsResource({ uri: ARCHIVE })).toBe(true);
    // The second call returned at the marker, so there is still just one download.
    expect(p.fs.downloads).toEqual([ARCHIVE]);
  });

  it('a failed copy writes no marker, so the next start tries again', async () => {
    const p = installMemoryPlatform();
    // No response is prepared for the address yet, so the copy fails and the function returns
    // before it unzips or writes a marker.
    expect(await unzipAssetsResource({ uri: ARCHIVE })).toBe(false);
    expect((await p.fs.readDir(localAssetsDir())).map((f) => f.name)).toEqual([]);
    p.fs.responses.set(ARCHIVE, { body: await archive({ 'a.png': 'a' }) });
    expect(await unzipAssetsResource({ uri: ARCHIVE })).toBe(true);
  });

  it('a broken archive ends quietly without a marker', async () => {
    const p = installMemoryPlatform({ settings: { readableVersion: '9' } });
    p.fs.responses.set(ARCHIVE, { body: 'not a zip' });
    // The marker is written last, after `unzip`, so an archive that cannot be unpacked leaves
    // none.
    expect(await unzipAssetsResource({ uri: ARCHIVE })).toBe(false);
    expect(await p.fs.exists(`${localAssetsDir()}/9.txt`)).toBe(false);
  });
});

describe('copyAssetsResource', () => {
  it('copies files by path, downloads addresses, and fails without a uri', async () => {
    const p = installMemoryPlatform();
    await p.fs.writeText('/tmp/a.txt', 'A');
    expect(await copyAssetsResource({ uri: '/tmp/a.txt' }, '/tmp/b.txt')).toBe(true);
    expect(await p.fs.readText('/tmp/b.txt')).toBe('A');
    expect(await copyAssetsResource({}, '/tmp/c.txt')).toBe(false);
    expect(await copyAssetsResource({ uri: 'HTTP://127.0.0.1:9/none' }, '/tmp/d.txt')).toBe(false);
  });
});
