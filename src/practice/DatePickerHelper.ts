import { dialogs } from '../platform/dialogs/index.ts';
import {
  type CascadeLevel,
  type Rgba,
  wheelPicker,
  type WheelPickerOptions,
} from '../platform/wheelPicker/index.ts';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days of a month of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The number of a wheel label such as "5月": its digits, the unit ignored. */
export function labelNumber(label: unknown): number {
  const digits = String(label ?? '').replace(/\D/g, '');
  return digits ? Number.parseInt(digits, 10) : Number.NaN;
}

/** The settings every practice form hands to the wheel picker. */
export const PICKER_DEFAULTS: Partial<WheelPickerOptions> = {
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerTitleText: '',
  pickerToolBarBg: [249, 249, 249, 1] as Rgba,
  pickerBg: [255, 255, 255, 1] as Rgba,
  pickerConfirmBtnColor: [31, 31, 31, 1] as Rgba,
  pickerCancelBtnColor: [31, 31, 31, 1] as Rgba,
};

/** The birth-date and date-time wheels; one picker shows at a time. */
export const DatePickerHelper = {
  /** Years 1900 to 2019, each with its months and each month with its days. */
  _createDateData(): CascadeLevel {
    return range(1900, 2019).map((y) => ({
      [`${y}年`]: range(1, 12).map((m) => ({ [`${m}月`]: range(1, daysInMonth(y, m)).map((d) => `${d}日`) })),
    }));
  },

  _showDatePicker(options: Partial<WheelPickerOptions> = {}): void {
    const p = wheelPicker.get();
    p.init({ ...PICKER_DEFAULTS, pickerData: DatePickerHelper._createDateData(), ...options });
    p.show();
  },

  /**
   * Five free wheels preset to now; after every movement the day is clamped to the chosen month. A
   * caller's own select callback runs after the clamp.
   */
  _showTimePicker(options: Partial<WheelPickerOptions> = {}, now: Date = new Date()): void {
    const p = wheelPicker.get();
    const data = [
      range(2011, 2060).map((y) => `${y}年`),
      range(1, 12).map((m) => `${m}月`),
      range(1, 31).map((d) => `${d}日`),
      range(0, 23).map((h) => `${h}时`),
      range(0, 59).map((m) => `${m}分`),
    ];
    const preset = [
      `${now.getFullYear()}年`,
      `${now.getMonth() + 1}月`,
      `${now.getDate()}日`,
      `${now.getHours()}时`,
      `${now.getMinutes()}分`,
    ];
    const { onPickerSelect, ...rest } = options;
    p.init({
      ...PICKER_DEFAULTS,
      pickerData: data,
      selectedValue: preset,
      ...rest,
      onPickerSelect: (labels, indexes) => {
        const clamped = clampDay(labels);
        if (clamped) p.select(clamped);
        onPickerSelect?.(clamped ?? labels, indexes);
      },
    });
    p.show();
  },

  _hide(): void {
    if (wheelPicker.isInstalled()) wheelPicker.get().hide();
  },

  _toggle(): void {
    wheelPicker.get().toggle();
  },

  _isPickerShow(): void {
    wheelPicker.get().isPickerShow((shown) => {
      dialogs.get().alert(String(shown), '', [{ text: '确定' }], { cancelable: true });
    });
  },
};

/** The labels with the day moved into the chosen month, or null when it already fits. */
export function clampDay(labels: string[]): string[] | null {
  const year = labelNumber(labels[0]);
  const month = labelNumber(labels[1]);
  const day = labelNumber(labels[2]);
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return null;
  const max = daysInMonth(year, month);
  if (day <= max) return null;
  const out = [...labels];
  out[2] = `${max}日`;
  return out;
}
