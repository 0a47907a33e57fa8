/*
 * Runs the birth-date and date-time wheels on an in-memory picker and reads the outcome from its
 * model. The nested birth-date data is checked without showing anything: wheelColumns turns it
 * into columns for a given selection. Cases that show wheels install the memory platform first,
 * because the helper fetches the picker itself. Those that compare date-time labels also pass a
 * fixed now, which would otherwise be the current moment.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { wheelColumns } from '../platform/wheelPicker/index.ts';
import { DatePickerHelper } from './DatePickerHelper.ts';

function picker() {
  return installMemoryPlatform().wheelPicker;
}

describe('birth-date wheels', () => {
  const data = DatePickerHelper._createDateData();
  const days = (year: number, month: number) =>
    wheelColumns(data, [`${year}年`, `${month}月`]).columns[2].length;

  it('offer the years 1900 to 2019 with twelve months each', () => {
    const years = wheelColumns(data).columns[0];
    expect([years[0], years.at(-1), years.length]).toEqual(['1900年', '2019年', 120]);
    expect(wheelColumns(data).columns[1]).toHaveLength(12);
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and keeps
  // 29.
  it.each([
    [1904, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2019, 2, 28],
    [2019, 4, 30],
    [2019, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(days(y, m)).toBe(n);
  });

  it('the caller’s options win over the defaults', () => {
    const p = picker();
    DatePickerHelper._showDatePicker({
      selectedValue: ['1990年', '1月', '5日'],
      pickerTitleText: '出生日期',
    });
    expect(p.model.shown).toBe(true);
    expect(p.model.labels).toEqual(['1990年', '1月', '5日']);
    expect(p.model.options).toMatchObject({ pickerTitleText: '出生日期', pickerConfirmBtnText: '确定' });
  });
});

describe('date-time wheels', () => {
  it('are preset to now with bare numbers', () => {
    const p = picker();
    DatePickerHelper._showTimePicker({}, new Date(2026, 4, 3, 0, 5));
    expect(p.model.labels).toEqual(['2026年', '5月', '3日', '0时', '5分']);
  });

  it.each([
    ['April', 2026, '4月', '30日'],
    ['February of a leap year', 2020, '2月', '29日'],
    ['February of a common year', 2021, '2月', '28日'],
    ['a month of 31 days', 2021, '3月', '31日'],
  ])('day 31 clamps to %s', (_n, year, month, day) => {
    const p = picker();
    const seen: string[][] = [];
    // The preset 31 January is valid. Moving wheel 1 to 4月 fires the select callback, where 31
    // exceeds April's 30 and the day label becomes 30日.
    DatePickerHelper._showTimePicker(
      { onPickerSelect: (labels) => seen.push(labels) },
      new Date(year, 0, 31, 9, 30),
    );
    p.move(1, month);
    expect(p.model.labels).toEqual([`${year}年`, month, day, '9时', '30分']);
    expect(seen.at(-1)?.[2]).toBe(day);
  });

  it('hands the chosen labels and indexes to the confirm callback and hides', () => {
    const p = picker();
    let got: unknown = null;
    DatePickerHelper._showTimePicker(
      { onPickerConfirm: (l, i) => (got = [l, i]) },
      new Date(2026, 0, 2, 3, 4),
    );
    p.confirm();
    // Indexes count from the start of each wheel: years begin at 2011, so 2026 is 15; months and
    // days begin at 1, giving 0 and 1; hours and minutes begin at 0 and keep their numbers.
    expect(got).toEqual([
      ['2026年', '1月', '2日', '3时', '4分'],
      [15, 0, 1, 3, 4],
    ]);
    expect(p.model.shown).toBe(false);
  });

  it('toggles and hides the one picker', () => {
    const p = picker();
    DatePickerHelper._showTimePicker({});
    DatePickerHelper._toggle();
    expect(p.model.shown).toBe(false);
    DatePickerHelper._toggle();
    DatePickerHelper._hide();
    expect(p.model.shown).toBe(false);
  });
});
