/** A request the servers' origin received, as `/__devserver/requests` lists it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** A form or JSON body (uploaded files summarised), text that was no JSON, or null. */
  body: Record<string, unknown> | string | null;
  at: number;
  /** The fault the server played on it, when faults are on. */
  fault?: string;
}

/** The route table of the stand-in servers. */
export interface DevServerApp {
  state: Record<string, unknown>;
  reset(): void;
  [member: string]: unknown;
}

export interface DevServer {
  url: string;
  port: number;
  /** The servers' origin: the six roots, server pages and media (the port after `port`). */
  apiUrl: string;
  apiPort: number;
  app: DevServerApp;
  requests: RecordedRequest[];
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
export function readFixture<T = unknown>(name: string): T;
export const ROOTS: Record<string, string>;
