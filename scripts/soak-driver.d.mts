import type { Page } from '@playwright/test';

export interface SoakReport {
  seed: number;
  actions: number;
  requests: number;
  durationMs?: number;
  errors: string[];
  stuck: string[];
  lostWrites: string[];
  faults: Record<string, number>;
}
export function soak(
  page: Page,
  url: string,
  options?: {
    seed?: number;
    maxRequests?: number;
    timeLimitMs?: number;
    rates?: Record<string, number>;
    log?: (line: string) => void;
  },
): Promise<SoakReport>;
export function formatReport(report: SoakReport): string;
