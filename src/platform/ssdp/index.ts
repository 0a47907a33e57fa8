import { slot } from '../slot.ts';

/** The sender of an SSDP response. */
export interface SsdpSender {
  address: string;
  port: number;
}

/** One SSDP search run: `search` sends a standard M-SEARCH on the local network. */
export interface SsdpClient {
  /** Headers come with upper-case names (LOCATION, ST, USN, ...). */
  onResponse(
    handler: (headers: Record<string, string>, statusCode: number, sender: SsdpSender) => void,
  ): void;
  search(target: string): void;
  stop(): void;
}

export interface Ssdp {
  createClient(): SsdpClient;
  /** False where UDP cannot be sent at all, so a search never finds anything. */
  readonly available: boolean;
}

export const ssdp = slot<Ssdp>('ssdp');

/** Reads an HTTP-over-UDP SSDP message into its status code and upper-cased headers. */
export function parseSsdpMessage(
  text: string,
): { statusCode: number; headers: Record<string, string> } | null {
  const lines = text.split(/\r?\n/);
  const status = /^HTTP\/1\.[01]\s+(\d{3})/i.exec(lines[0] ?? '');
  if (!status) return null;
  const headers: Record<string, string> = {};
  for (const line of lines.slice(1)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    headers[line.slice(0, i).trim().toUpperCase()] = line.slice(i + 1).trim();
  }
  return { statusCode: Number(status[1]), headers };
}

/** The M-SEARCH request for `target`. */
export function searchMessage(target: string, mx = 2): string {
  return [
    'M-SEARCH * HTTP/1.1',
    'HOST: 239.255.255.250:1900',
    'MAN: "ssdp:discover"',
    `MX: ${mx}`,
    `ST: ${target}`,
    '',
    '',
  ].join('\r\n');
}
