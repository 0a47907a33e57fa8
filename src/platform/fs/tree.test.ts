/*
 * Exercises path handling and the shared tree file system through its memory store, without disk
 * or network. Each test gets a new file system, so files and prepared answers do not leak between
 * cases. The download cases check the returned result as well as what was left in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFsMemory, type FsMemory } from './memory.ts';
import { normalize } from './tree.ts';

let fs: FsMemory;
beforeEach(() => {
  fs = createFsMemory();
});

describe('paths', () => {
  // A ".." drops the segment before it; at the root there is nothing to drop, so "/../.." stays
  // "/".
  it.each([
    ['file:///documents/a.txt', '/documents/a.txt'],
    ['/documents//www/./x/', '/documents/www/x'],
    ['/caches/a/../b', '/caches/b'],
    ['/../..', '/'],
  ])('%s is %s', (given, canonical) => {
    expect(normalize(given)).toBe(canonical);
  });
});

describe('memory file system', () => {
  it('writes text and Base64, creating parents, and reads them back', async () => {
    await fs.writeText('file:///documents/www/a/中.txt', '栖凤山');
    // These characters decode to the bytes 0, 1, 2 and 255, so reading two bytes from offset 1
    // gives 1 and 2.
    await fs.writeBase64('/documents/www/b.bin', 'AAEC/w==');
    expect(await fs.readText('/documents/www/a/中.txt')).toBe('栖凤山');
    expect(await fs.readBase64('/documents/www/a/中.txt')).toBe('5qCW5Yek5bGx');
    expect([...(await fs.readBytes('/documents/www/b.bin', 1, 2))]).toEqual([1, 2]);
    // The directory "a" exists because writing the file beneath it created its parent; that file
    // is a level deeper and must not be listed here.
    expect((await fs.readDir('/documents/www')).map((s) => [s.name, s.isDirectory])).toEqual([
      ['a', true],
      ['b.bin', false],
    ]);
  });

  it('counts the files beneath a directory as its size', async () => {
    await fs.writeBytes('/caches/d/x', new Uint8Array(10));
    await fs.writeBytes('/caches/d/e/y', new Uint8Array(5));
    // This sibling shares the prefix "/caches/d" without lying beneath it, so its 100 bytes must
    // stay out of the sum 10 + 5.
    await fs.writeBytes('/caches/dd', new Uint8Array(100));
    expect((await fs.stat('/caches/d')).size).toBe(15);
  });

  it('copies and moves whole directories', async () => {
    await fs.writeText('/tmp/src/a', '1');
    await fs.writeText('/tmp/src/s/b', '2');
    await fs.copy('/tmp/src', '/tmp/copy');
    await fs.move('/tmp/src', '/documents/moved');
    expect(await fs.readText('/tmp/copy/s/b')).toBe('2');
    expect(await fs.readText('/documents/moved/a')).toBe('1');
    expect(await fs.exists('/tmp/src/s/b')).toBe(false);
    await expect(fs.copy('/tmp/copy', '/tmp/copy/inner')).rejects.toThrow(/EINVAL/);
  });

  // The table is built before beforeEach has assigned the file system, so each action takes it as
  // an argument.
  it.each([
    ['reading a missing file', (f: FsMemory) => f.readText('/documents/none'), /ENOENT/],
    ['removing a missing file', (f: FsMemory) => f.unlink('/documents/none'), /ENOENT/],
    ['removing a root directory', (f: FsMemory) => f.unlink('/caches'), /EPERM/],
    ['writing over a directory', (f: FsMemory) => f.writeText('/documents', 'x'), /EISDIR/],
    [
      'writing below a file',
      async (f: FsMemory) => {
        await f.writeText('/tmp/file', 'x');
        await f.writeText('/tmp/file/child', 'y');
      },
      /ENOTDIR/,
    ],
  ])('rejects %s', async (_label, act, error) => {
    await expect(act(fs)).rejects.toThrow(error);
  });

  it('downloads with progress and writes only a 2xx answer', async () => {
    fs.responses.set('http://x/a.zip', { body: new Uint8Array(3000) });
    fs.responses.set('http://x/gone', { status: 500, body: 'err' });
    const progress: number[] = [];
    const ok = await fs.download('http://x/a.zip', '/documents/a.zip', {
      onProgress: (r) => progress.push(r),
    });
    expect(ok).toEqual({ status: 200, bytesWritten: 3000 });
    // How the body is split into chunks is left open, so the test looks at the last report alone.
    expect(progress.at(-1)).toBe(3000);
    expect((await fs.stat('/documents/a.zip')).size).toBe(3000);
    // A 500 answer resolves with its status instead of rejecting, and no file is created.
    expect(await fs.download('http://x/gone', '/documents/gone')).toEqual({ status: 500, bytesWritten: 0 });
    expect(await fs.exists('/documents/gone')).toBe(false);
  });

  it.each([
    ['never answers', 'connect', { connectTimeoutMs: 30 }, /connect timed out after 30 ms/],
    ['stops sending its body', 'read', { readTimeoutMs: 30 }, /read timed out after 30 ms/],
  ] as const)('fails a download whose server %s, writing nothing', async (_n, stall, timings, message) => {
    fs.responses.set('http://x/stall.jpg', { body: 'picture bytes', stall });
    await expect(fs.download('http://x/stall.jpg', '/caches/stall.jpg', timings)).rejects.toThrow(message);
    // Even the read case, which receives a few bytes first, leaves no file, because writing waits
    // for the whole body.
    expect(await fs.exists('/caches/stall.jpg')).toBe(false);
  });
});
