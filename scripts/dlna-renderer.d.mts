export function ensureRenderer(): boolean;
export function rendererAvailable(): boolean;
export function startRenderer(options?: { name?: string; index?: number }): Promise<{
  hostAddress: string;
  rendererAddress: string;
  port: number;
  log(): string;
  close(): Promise<void>;
}>;
