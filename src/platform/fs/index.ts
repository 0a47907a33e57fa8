import { slot } from '../slot.ts';

export interface FileStat {
  path: string;
  name: string;
  /** Bytes of a file; for a directory the bytes of every file beneath it. */
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Last change, milliseconds since the epoch. */
  mtime: number;
}

export interface DownloadOptions {
  method?: string;
  headers?: Record<string, string>;
  onProgress?: (received: number, total: number) => void;
  /** The most bytes the file may have: a larger answer fails the download and writes nothing. */
  maxBytes?: number;
  /** How long the server may take to answer at all, and to send each next part of the body (ms). */
  connectTimeoutMs?: number;
  readTimeoutMs?: number;
}

/** The failure of a download whose server stopped answering. */
export class DownloadTimeoutError extends Error {
  constructor(step: 'connect' | 'read', ms: number) {
    super(`download ${step} timed out after ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The failure of a download past its `maxBytes`. */
export class TooLargeError extends Error {
  constructor(limit: number) {
    super(`文件超过 ${Math.round(limit / 1024 / 1024)} MB 的大小上限`);
    this.name = 'TooLargeError';
  }
}

export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

/**
 * The app's file system. Paths are plain strings ("/documents/www/x"); a leading "file://" is accepted.
 * Writing a file creates its missing parent directories.
 */
export interface Fs {
  readonly documents: string;
  readonly caches: string;
  readonly temp: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, data: string): Promise<void>;
  /** `length` defaults to the rest of the file. */
  readBytes(path: string, offset?: number, length?: number): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a whole directory; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Creates the directory and its parents; an existing one is fine. */
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileStat[]>;
  /** Only a 2xx answer is written to `to`. */
  download(url: string, to: string, options?: DownloadOptions): Promise<DownloadResult>;
}

export const fs = slot<Fs>('fs');

/**
 * Whether a path ("file://" or not) names a file of the app's own storage: its documents, caches or
 * temporary directory. Other absolute paths (the web build's bundle addresses) are not files.
 */
export function isStoragePath(path: string): boolean {
  if (!fs.isInstalled()) return false;
  const p = path.replace(/^file:\/\//i, '');
  const f = fs.get();
  return [f.documents, f.caches, f.temp].some((root) => !!root && (p === root || p.startsWith(`${root}/`)));
}
