import { type BackHandler, createHandlerStack } from './index.ts';

/**
 * The Escape key and the browser's back button are the back key. A guard entry in the history lets a
 * back navigation be caught (popstate) and re-armed when a handler consumed it; an unconsumed one
 * leaves the guard spent, so the next browser back leaves the page as an exit would. A press while a
 * text field has the focus takes the focus away and goes no further.
 */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'submit',
  'reset',
  'file',
  'image',
  'color',
]);

/** The text field that has the focus (the keyboard is "up"), if any. */
function focusedField(): HTMLElement | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  if (el.tagName === 'TEXTAREA' || el.isContentEditable) return el;
  if (el.tagName === 'INPUT' && !NOT_TYPED.has((el as HTMLInputElement).type)) return el;
  return null;
}

export function createBackHandlerWeb(): BackHandler & { exits: number } {
  const stack = createHandlerStack();
  let armed = false;
  // The address the guard was pushed at: a back press lands on the entry below it, at the same address.
  let guardHref = '';
  const arm = () => {
    if (armed) return;
    armed = true;
    guardHref = window.location.href;
    window.history.pushState({ backGuard: true }, '', window.location.href);
  };
  const press = (fromHistory: boolean) => {
    if (fromHistory) armed = false;
    // as a phone's back key first puts the keyboard away, a focused text field only loses the focus
    const field = focusedField();
    if (field) {
      field.blur();
      if (fromHistory) arm();
      return;
    }
    if (stack.dispatch()) {
      if (fromHistory) arm();
      return;
    }
    impl.exitApp();
  };
  window.addEventListener('popstate', () => {
    // A new fragment (an incoming link) moves the history too, to another address: no back press.
    // The guard then goes on top again, so the next back is caught.
    if (window.location.href !== guardHref) {
      if (armed) {
        armed = false;
        arm();
      }
      return;
    }
    press(true);
  });
  // Caught on the way down: a text field stops its key events from bubbling up to the window.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') press(false);
    },
    true,
  );
  const impl = {
    exits: 0,
    addEventListener(_type: 'hardwareBackPress', handler: () => boolean | null | undefined) {
      arm();
      return stack.add(handler);
    },
    /** A page cannot close itself; the exit is recorded. */
    exitApp() {
      impl.exits++;
    },
  };
  return impl;
}
