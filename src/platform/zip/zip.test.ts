/*
 * Runs real archives through the zip wrapper over an in-memory file system, covering passwords,
 * entry paths and the name given to a zipped file. Each test builds its input in the file system,
 * then checks what was written or refused.
 */
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { fs } from '../fs/index.ts';
import { createFsMemory, type FsMemory } from '../fs/memory.ts';
import { createZipMemory } from './memory.ts';

let mem: FsMemory;
const zip = createZipMemory();
// A fresh file system for each test. The shared `zip` still sees it, because the engine asks the
// `fs` slot on every operation.
beforeEach(() => {
  mem = createFsMemory();
  fs.install(mem);
});

/**
 * Writes the given name-to-text entries to "/tmp/a.zip", encrypted when a password is passed.
 */
async function archive(entries: Record<string, string>, password?: string) {
  const w = new ZipWriter(new Uint8ArrayWriter(), { password, useWebWorkers: false });
  for (const [name, text] of Object.entries(entries)) await w.add(name, new TextReader(text));
  await mem.writeBytes('/tmp/a.zip', await w.close());
}

describe('zip', () => {
  it('extracts a password-protected archive, and refuses a wrong password', async () => {
    await archive({ 'www/index.html': '<h1>栖凤山</h1>', 'www/js/app.js': 'x()' }, 'secret');
    expect(await zip.unzip('/tmp/a.zip', '/documents/pkg', 'secret')).toBe('/documents/pkg');
    expect(await mem.readText('/documents/pkg/www/index.html')).toBe('<h1>栖凤山</h1>');
    expect(await mem.readText('/documents/pkg/www/js/app.js')).toBe('x()');
    await expect(zip.unzip('/tmp/a.zip', '/documents/other', 'wrong')).rejects.toThrow();
    await expect(zip.unzip('/tmp/a.zip', '/documents/other')).rejects.toThrow();
  });

  it('refuses an entry that would land outside the target directory', async () => {
    // The writer refuses such names, so the name is patched into the finished archive.
    await archive({ 'xx/xx/documents/evil.js': 'bad' });
    const bytes = await mem.readBytes('/tmp/a.zip');
    // The replacement has the same six bytes in length, so the offsets stored in the archive stay
    // valid.
    const name = new TextEncoder().encode('xx/xx/');
    // Scans the whole archive, since zip keeps an entry's name both beside its data and in the
    // central directory.
    for (let i = 0; i + name.length <= bytes.length; i++) {
      if (name.every((b, j) => bytes[i + j] === b)) bytes.set(new TextEncoder().encode('../../'), i);
    }
    await mem.writeBytes('/tmp/a.zip', bytes);
    await expect(zip.unzip('/tmp/a.zip', '/caches/pkg')).rejects.toThrow();
    // From "/caches/pkg", the patched name "../../documents/evil.js" would resolve to this path.
    expect(await mem.exists('/documents/evil.js')).toBe(false);
  });

  it('zips a single file under its own name', async () => {
    await mem.writeText('/caches/v.mp4', 'movie');
    await zip.zip('/caches/v.mp4', '/caches/v.mp4.zip');
    await zip.unzip('/caches/v.mp4.zip', '/tmp/x');
    expect((await mem.readDir('/tmp/x')).map((s) => s.name)).toEqual(['v.mp4']);
  });
});
