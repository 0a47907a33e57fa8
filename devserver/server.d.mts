export interface DevServer {
  url: string;
  port: number;
  /** The servers' origin: the six roots, server pages and media (the port after `port`). */
  apiUrl: string;
  apiPort: number;
  app: any;
  requests: any[];
  close(): Promise<void>;
}
export function startDevServer(opts?: {
  port?: number;
  host?: string;
  dist?: string;
  /** A fault setting to start with: `{seed, rates: {kind: share}, prefix, slowMs, hangMs}` or its JSON. */
  faults?: unknown;
}): Promise<DevServer>;
export function envelope(
  data: unknown,
  code?: number,
  errmsg?: string,
): { code: number; errmsg: string; data: unknown };
export function readFixture(name: string): any;
export const ROOTS: Record<string, string>;
