/*
 * Tests the input sheet through the overlay host that draws it. A test opens the sheet from an
 * instance or from the class, acts on the field and the send button, and then checks the promised
 * answer, the callbacks and the number of overlays left. An answer is a pair: the text, or null
 * for a cancel, and a `done` function that decides whether the sheet closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../UI.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { type InputAnswer, InputView, type InputViewProps } from './InputView.tsx';

let p: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'android' } });
  // Closes a sheet that may still be open, since the class itself can hold one from test to test.
  InputView.hide();
  render(<OverlayHost />);
});

/** An element's instance, as a caller holding a ref has it. */
function instance(props: InputViewProps = {}) {
  // Not rendered by React: `show` works on a bare instance, and the sheet appears in the overlay
  // host.
  return new InputView(props);
}

const field = () => screen.getByTestId('input-sheet-field') as HTMLInputElement;
const send = () => screen.getByTestId('input-sheet-send');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const background = () => (send() as HTMLElement).style.backgroundColor;
/**
 * The page reports colours in rgb form, so '#DADADA' has to be compared as rgb(218, 218, 218).
 */
const rgb = (hex: string) => {
  const { r, g, b } = UI.hexToRgba(hex);
  return `rgb(${r}, ${g}, ${b})`;
};

describe('InputView', () => {
  it('answers the typed text at the send press; done(false) keeps the sheet, done(true) closes it', async () => {
    const onSubmit = vi.fn();
    const onHide = vi.fn();
    // Only a starting value for the type checker; the real promise is assigned inside `act`.
    let answer: Promise<InputAnswer> = Promise.resolve([null, (c) => c]);
    act(() => {
      answer = instance({ title: '发送', placeHolder: '写评论', onSubmit, onHide }).show();
    });
    expect(screen.getByText('发送')).toBeTruthy();
    expect(field().placeholder).toBe('写评论');
    type('你好');
    act(() => void fireEvent.click(send()));
    const [text, done] = await answer;
    expect(text).toBe('你好');
    // `onSubmit` receives the pair as one array argument, with the very same `done` that the
    // promise gives.
    expect(onSubmit).toHaveBeenCalledWith(['你好', done]);

    // `done` returns what it was given, and false leaves the sheet open with its text, so a failed
    // submission loses nothing.
    act(() => void expect(done(false)).toBe(false));
    expect(field().value).toBe('你好');
    expect(p.overlay.count()).toBe(1);
    expect(onHide).not.toHaveBeenCalled();

    act(() => void expect(done(true)).toBe(true));
    expect(p.overlay.count()).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('the blur that a press on the send button causes does not close the sheet', async () => {
    let answer: Promise<InputAnswer> = Promise.resolve([null, (c) => c]);
    act(() => {
      answer = instance().show();
    });
    type('按下');
    const touch = { identifier: 1, pageX: 1, pageY: 1 };
    // The touch has to start before the blur, as in a real press. A blur without it cancels the
    // sheet, as a later case shows.
    act(() => void fireEvent.touchStart(send(), { touches: [touch], changedTouches: [touch] }));
    act(() => void fireEvent.blur(field()));
    expect(p.overlay.count()).toBe(1);
    act(() => void fireEvent.click(send()));
    expect((await answer)[0]).toBe('按下');
  });

  it('an empty field leaves the send button grey and inert; one letter makes it active', () => {
    const onSubmit = vi.fn();
    act(() => InputView.show({ onSubmit }));
    expect(screen.getByText('确定')).toBeTruthy();
    expect(background()).toBe(rgb('#DADADA'));
    // Pressed while the field is empty; the single call counted at the end shows that this press
    // had no effect.
    act(() => void fireEvent.click(send()));
    expect(onSubmit).not.toHaveBeenCalled();
    type('a');
    expect(background()).toBe(rgb(UI.currentTheme().Style.themeColor));
    act(() => void fireEvent.click(send()));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Three ways to leave without sending, all with text already typed, which must not come back as
  // the answer.
  it.each([
    ['a tap above the row', () => fireEvent.click(screen.getByTestId('input-sheet-above'))],
    ['the field losing focus', () => fireEvent.blur(field())],
    ['the class hide()', () => InputView.hide()],
  ])('%s closes the sheet and answers the cancel answer', async (_n, closeIt) => {
    const onHide = vi.fn();
    // Starts as 'x', so the null checked below can only come from the sheet.
    let answer: Promise<InputAnswer> = Promise.resolve(['x', (c) => c]);
    act(() => {
      answer = instance({ onHide }).show();
    });
    type('未发送');
    act(() => void closeIt());
    expect((await answer)[0]).toBeNull();
    expect(p.overlay.count()).toBe(0);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shown twice: the first caller gets the cancel answer and the second sheet shows its own props', async () => {
    const first = vi.fn();
    const second = vi.fn();
    let a: Promise<InputAnswer> = Promise.resolve(['', (c) => c]);
    let b: Promise<InputAnswer> = Promise.resolve(['', (c) => c]);
    act(() => {
      a = instance({ title: '甲', onHide: first }).show();
    });
    act(() => {
      b = instance({ title: '乙', text: '初始', onHide: second }).show();
    });
    // Opening the second sheet settles the first promise with null, so the first caller is not
    // left waiting.
    expect((await a)[0]).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(p.overlay.count()).toBe(1);
    expect(screen.queryByText('甲')).toBeNull();
    expect(field().value).toBe('初始');
    // The text given as a prop can be sent at once, without typing.
    act(() => void fireEvent.click(send()));
    expect((await b)[0]).toBe('初始');
    // Sending alone does not hide the sheet; that waits for `done(true)`, which is not called
    // here.
    expect(second).not.toHaveBeenCalled();
  });

  it('the setters wait for an open sheet, then set its text and placeholder', async () => {
    // Switched on before the setters run, so that their waiting uses the fake clock.
    vi.useFakeTimers();
    try {
      const view = instance();
      view.text = '稍后';
      view.placeHolder = '提示';
      // For 30 ms no sheet is open, and both values have to survive that wait.
      act(() => vi.advanceTimersByTime(30));
      act(() => InputView.show({}));
      // Within 10 ms of the opening the waiting values must reach the field.
      act(() => vi.advanceTimersByTime(10));
      expect(field().value).toBe('稍后');
      expect(field().placeholder).toBe('提示');
    } finally {
      // Restored even when a check fails, or later tests would run on a clock that stands still.
      vi.useRealTimers();
    }
  });
});
