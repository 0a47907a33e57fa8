import { slot } from '../slot.ts';

/**
 * Wheel data: independent wheels as a list of label lists, or cascading data as a list of one-key
 * records whose value is the next level (a label list at the last level).
 */
export type WheelData = string[][] | CascadeLevel;
export type CascadeLevel = Array<Record<string, CascadeLevel | string[]>>;

/** RGBA colour, alpha from 0 to 1. */
export type Rgba = [number, number, number, number];

export interface WheelPickerOptions {
  pickerData: WheelData;
  selectedValue?: string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerToolBarBg?: Rgba;
  pickerBg?: Rgba;
  pickerConfirmBtnColor?: Rgba;
  pickerCancelBtnColor?: Rgba;
  isLoop?: boolean;
  onPickerConfirm?: (labels: string[], indexes: number[]) => void;
  onPickerCancel?: (labels: string[], indexes: number[]) => void;
  onPickerSelect?: (labels: string[], indexes: number[]) => void;
}

/** The native wheel-picker overlay: one picker for the whole app, above every screen. */
export interface WheelPicker {
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  toggle(): void;
  /** Moves the wheels to these labels (no select callback). */
  select(labels: string[]): void;
  isPickerShow(answer: (shown: boolean) => void): void;
}

export const wheelPicker = slot<WheelPicker>('wheelPicker');

const isCascade = (data: WheelData): data is CascadeLevel =>
  Array.isArray(data) && data.length > 0 && !Array.isArray(data[0]);

/**
 * The labels of each wheel for a wanted selection, and the selection made valid: a label a wheel lacks
 * becomes that wheel's first one.
 */
export function wheelColumns(
  data: WheelData,
  wanted: string[] = [],
): { columns: string[][]; labels: string[] } {
  const columns: string[][] = [];
  const labels: string[] = [];
  if (!isCascade(data)) {
    (data as string[][]).forEach((col, i) => {
      columns.push(col);
      labels.push(col.includes(wanted[i]) ? wanted[i] : col[0]);
    });
    return { columns, labels };
  }
  let level: CascadeLevel | string[] = data;
  for (let i = 0; Array.isArray(level) && level.length > 0; i++) {
    if (typeof level[0] === 'string') {
      const col = level as string[];
      columns.push(col);
      labels.push(col.includes(wanted[i]) ? wanted[i] : col[0]);
      break;
    }
    const records = level as CascadeLevel;
    const col = records.map((r) => Object.keys(r)[0]);
    columns.push(col);
    const at = Math.max(0, col.indexOf(wanted[i]));
    labels.push(col[at]);
    level = Object.values(records[at])[0];
  }
  return { columns, labels };
}

/** The shared state of a picker: options, selection and whether it shows. */
export class WheelPickerModel {
  options: WheelPickerOptions | null = null;
  labels: string[] = [];
  shown = false;
  private listeners = new Set<() => void>();

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  columns(): string[][] {
    return this.options ? wheelColumns(this.options.pickerData, this.labels).columns : [];
  }

  indexes(): number[] {
    const cols = this.columns();
    return this.labels.map((l, i) => Math.max(0, cols[i]?.indexOf(l) ?? 0));
  }

  init(options: WheelPickerOptions): void {
    this.options = options;
    this.labels = wheelColumns(options.pickerData, options.selectedValue ?? []).labels;
    this.changed();
  }

  select(labels: string[]): void {
    if (!this.options) return;
    this.labels = wheelColumns(this.options.pickerData, labels).labels;
    this.changed();
  }

  /** A wheel turned to `label`: later cascading wheels follow, then the select callback runs. */
  move(wheel: number, label: string): void {
    if (!this.options) return;
    const wanted = [...this.labels];
    wanted[wheel] = label;
    this.select(wanted);
    this.options.onPickerSelect?.([...this.labels], this.indexes());
  }

  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.changed();
  }

  confirm(): void {
    const o = this.options;
    this.setShown(false);
    o?.onPickerConfirm?.([...this.labels], this.indexes());
  }

  cancel(): void {
    const o = this.options;
    this.setShown(false);
    o?.onPickerCancel?.([...this.labels], this.indexes());
  }
}
