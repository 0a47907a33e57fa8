/*
 * Types for the soak driver: soak() drives a page against the server and resolves to a report,
 * which failed() judges and formatReport() turns into text.
 */
import type { Page } from '@playwright/test';

export interface SoakReport {
  seed: number;
  requests: number;
  durationMs?: number;
  screens: string[];
  writes: string[];
  unreachedFeatures: string[];
  unreachedScreens: string[];
  unreachedWrites: string[];
  errors: string[];
  consoleErrors: string[];
  blank: string[];
  stuck: string[];
  lostWrites: string[];
  twiceWrites: string[];
  stateMismatches: string[];
  /**
   * Listed by formatReport() but not counted by failed().
   */
  refused?: string[];
  faultLogs?: number;
  loginsAsked?: number;
  attempts?: { kind: string; shown: boolean }[];
  faults: Record<string, number>;
}
export const FEATURES: string[];
export const WRITE_KINDS: string[];
export function soak(
  page: Page,
  url: string,
  options?: {
    seed?: number;
    /**
     * Replaces the default rates whole; nothing is merged.
     */
    rates?: Record<string, number>;
    hangMs?: number;
    rounds?: number;
    attempts?: number;
    /**
     * Checked between tries and screens, so a run can last longer.
     */
    timeLimitMs?: number;
    screens?: string[];
    writes?: string[];
    sabotage?: ('blank' | 'unconfirmed' | 'refused')[];
    shotDir?: string;
    log?: (line: string) => void;
  },
): Promise<SoakReport>;
export function failed(report: SoakReport): boolean;
export function formatReport(report: SoakReport): string;
