/*
 * Checks the form buttons, dialogs and bottom sheet of the practice screens one at a time, without
 * a server. The in-memory platform is installed once, before any test renders. Selection has no
 * marker of its own in several widgets, so those tests read the computed text colour, with rgb
 * translating hex values into the form the DOM reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { CheckboxBtn, SingleButton, withPlaceSpacers } from './FormChoiceButtons.tsx';
import { PracticeBottomSheet } from './PracticeBottomSheet.tsx';
import { AlertDialog, RadioChipGroup, RadioDialog } from './PracticeDialogs.tsx';

installMemoryPlatform();
/**
 * Has to equal the theme colour in force under the memory platform, since the selected pill is
 * compared with it.
 */
const THEME = '#E95F5F';
const colourOf = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * Reads the two-digit pairs at positions 1, 3 and 5, past the hash sign: '#E95F5F' becomes
 * 'rgb(233, 95, 95)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('choice buttons', () => {
  // Four chips are already selected and the fifth is not; all five taps must be reported, so any
  // limit on the number chosen is left to the owner.
  it('a checkbox chip reports every tap, a fifth one too', () => {
    const handle = vi.fn();
    const entries = ['助老', '助残', '环保', '文化', '医疗'].map((val, id) => ({ id, val }));
    render(
      entries.map((e) => <CheckboxBtn key={e.id} infos={e} isSelected={e.id < 4} handleSelected={handle} />),
    );
    for (const e of entries) fireEvent.click(screen.getByText(e.val));
    expect(handle.mock.calls.map(([e]) => e.val)).toEqual(['助老', '助残', '环保', '文化', '医疗']);
  });

  it.each([
    [true, rgb(THEME)],
    [false, rgb('#999999')],
  ])('a pill selected=%s shows its text in %s', (selected, colour) => {
    render(<SingleButton st info={{ name: '男' }} isSelected={selected} onPress={() => {}} />);
    expect(colourOf(screen.getByText('男'))).toBe(colour);
  });

  // The two flags are opposed in both cases, which shows that telPrivacy decides the tick when
  // both are given.
  it.each([
    [true, false, 'tick-on'],
    [false, true, 'tick-off'],
  ])('a tick option with telPrivacy=%s and isSelected=%s shows %s', (tel, selected, id) => {
    const press = vi.fn();
    render(
      <SingleButton info={{ name: '我已阅读' }} telPrivacy={tel} isSelected={selected} onPress={press} />,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.click(screen.getByText('我已阅读'));
    // Expects a call with no arguments at all, so the press event must not leak through to the
    // handler.
    expect(press).toHaveBeenCalledWith();
  });

  it('spacers fill the last row of three', () => {
    // Four entries need two spacers to reach six, the next multiple of three; three entries
    // already fill a row and get none.
    expect(withPlaceSpacers([1, 2, 3, 4]).map((e) => (typeof e === 'number' ? e : e._type))).toEqual([
      1,
      2,
      3,
      4,
      'Place',
      'Place',
    ]);
    expect(withPlaceSpacers([1, 2, 3])).toHaveLength(3);
  });
});

describe('practice dialogs', () => {
  // An undefined state counts as still checking, just like -1, and neither can be closed. State 2
  // shows the message passed in as verufyMessage.
  it.each([
    [-1, '正在认证 请稍后...', false],
    [undefined, '正在认证 请稍后...', false],
    [1, '认证成功！', true],
    [2, '身份证号与姓名不匹配', true],
  ] as const)('the check popup at state %s says %s (closable: %s)', (state, text, closable) => {
    const change = vi.fn();
    render(
      <AlertDialog showAlert verufyData={state} verufyMessage="身份证号与姓名不匹配" changeAlert={change} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('realname-close')).toBe(closable);
    // A tap on the dialog itself must not dismiss it, even when a close button is present.
    fireEvent.click(screen.getByTestId('realname-dialog'));
    expect(change).not.toHaveBeenCalled();
    if (closable) {
      fireEvent.click(screen.getByTestId('realname-close'));
      expect(change).toHaveBeenCalledWith(false);
    }
  });

  it('the check popup draws nothing while hidden', () => {
    render(<AlertDialog showAlert={false} verufyData={1} changeAlert={() => {}} />);
    expect(screen.queryByTestId('realname-dialog')).toBeNull();
  });

  // 助老 is tapped twice and so drops out again, leaving 环保 alone. Both the confirm button and the
  // mask hand over the list along with false.
  it('the multi-select dialog toggles and keeps its list across showings', () => {
    const change = vi.fn();
    const info = [{ val: '助老' }, { val: '环保' }, { val: '文化' }];
    const view = render(<RadioDialog serviceInfo={info} showDialog changeDialog={change} />);
    fireEvent.click(screen.getByText('助老'));
    fireEvent.click(screen.getByText('环保'));
    fireEvent.click(screen.getByText('助老'));
    fireEvent.click(screen.getByText('确定'));
    expect(change).toHaveBeenLastCalledWith(false, [info[1]]);
    // Rerendering keeps the same component instance, so the selection made before hiding is still
    // there when 文化 is added.
    view.rerender(<RadioDialog serviceInfo={info} showDialog={false} changeDialog={change} />);
    view.rerender(<RadioDialog serviceInfo={info} showDialog changeDialog={change} />);
    fireEvent.click(screen.getByText('文化'));
    fireEvent.click(screen.getByTestId('radio-dialog-mask'));
    expect(change).toHaveBeenLastCalledWith(false, [info[1], info[2]]);
  });

  it('the chip group starts with none current and takes echoData on new props', () => {
    const radio = vi.fn();
    const data = [{ name: '群众' }, { name: '党员' }];
    const view = render(<RadioChipGroup radioData={data} echoData="党员" getRadio={radio} />);
    // The current chip is recognised by its white text. This is a function so that each call reads
    // the colours as they are then.
    const checked = () =>
      data.map((d) => d.name).filter((n) => colourOf(screen.getByText(n)) === 'rgb(255, 255, 255)');
    // On the first render echoData is not applied; it takes effect with the next set of props,
    // even if the value is the same.
    expect(checked()).toEqual([]);
    view.rerender(<RadioChipGroup radioData={data} echoData="党员" getRadio={radio} />);
    expect(checked()).toEqual(['党员']);
    fireEvent.click(screen.getByText('群众'));
    expect(radio).toHaveBeenCalledWith('群众');
    expect(checked()).toEqual(['群众']);
  });
});

describe('bottom sheet', () => {
  it('a sheet shown again slides up again from the bottom edge, and its content is gone while hidden', async () => {
    const ref = createRef<PracticeBottomSheet>();
    render(
      <PracticeBottomSheet ref={ref} height={300}>
        <Text>内容</Text>
      </PracticeBottomSheet>,
    );
    // the sheet's own animated offset, which it keeps to itself
    const offset = () => (ref.current as unknown as { offset: { __getValue(): number } }).offset.__getValue();
    act(() => ref.current!.show());
    expect(screen.getByText('内容')).toBeTruthy();
    // void discards the return value of hide, so act gets a callback that returns nothing and runs
    // synchronously.
    act(() => void ref.current!.hide());
    expect(screen.queryByText('内容')).toBeNull();
    // back at the bottom edge, so the next showing springs up the whole way again
    expect(offset()).toBe(300);
    act(() => ref.current!.show());
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
