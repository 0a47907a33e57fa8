/**
 * Types the DLNA renderer helpers for TypeScript callers.
 */
export function ensureRenderer(): boolean;
export function rendererAvailable(): boolean;
export function ensureLink(): boolean;
export function startRenderer(options?: { name?: string }): Promise<{
  hostAddress: string;
  rendererAddress: string;
  port: number;
  /**
   * Returns the stderr text gathered so far, so a later call can return more.
   */
  log(): string;
  close(): Promise<void>;
}>;
