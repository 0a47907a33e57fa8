/*
 * Drives the browser back key with synthetic Escape and popstate events while a form field has the
 * focus. A focused text field uses up the first press by losing its focus, so the handler counts
 * nothing until the second; a checkbox takes no typing, so its first press reaches the handler at
 * once. The cases share one instance, so they remove their handler at the end.
 */
import { describe, expect, it } from 'vitest';
import { createBackHandlerWeb } from './web.ts';

// one back key per page, as in the client: each instance listens on the window for good
const back = createBackHandlerWeb();

describe('back key over a text field', () => {
  it.each([
    ['a text input', () => Object.assign(document.createElement('input'), { type: 'text' }), 0],
    ['a text area', () => document.createElement('textarea'), 0],
    ['a checkbox', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), 1],
  ])('with the focus on %s, a press first takes the focus away', (_n, make, firstPresses) => {
    let presses = 0;
    const sub = back.addEventListener('hardwareBackPress', () => {
      presses++;
      return true;
    });
    const el = make();
    document.body.appendChild(el);
    el.focus();
    expect(document.activeElement).toBe(el);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(firstPresses);
    if (firstPresses === 0) expect(document.activeElement).not.toBe(el);
    // with the focus gone the next press reaches the screen
    (document.activeElement as HTMLElement | null)?.blur();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The text fields go from 0 to 1 here, the checkbox from 1 to 2.
    expect(presses).toBe(firstPresses + 1);
    expect(back.exits).toBe(0);
    sub.remove();
    el.remove();
  });

  it('a history back over a focused field keeps the guard, so the next one is caught too', () => {
    let presses = 0;
    const sub = back.addEventListener('hardwareBackPress', () => {
      presses++;
      return true;
    });
    const el = document.createElement('textarea');
    document.body.appendChild(el);
    el.focus();
    // A synthetic popstate leaves the address unchanged, equal to the one the guard was pushed at,
    // which is what makes it count as a back press.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([presses, document.activeElement === el]).toEqual([0, false]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([presses, back.exits]).toEqual([1, 0]);
    sub.remove();
    el.remove();
  });
});
