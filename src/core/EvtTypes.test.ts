import { describe, expect, it } from 'vitest';
import { EventConstant, Evt } from './Evt.ts';

describe('typed events', () => {
  it('hands listed events their arguments and leaves unlisted names open', () => {
    const heard: unknown[] = [];
    const a = Evt.on(EventConstant.RequestFullscreen, (full) => heard.push(full === true));
    const b = Evt.on('page_own_event', (...args) => heard.push(args));
    Evt.emit(EventConstant.RequestFullscreen, true);
    Evt.emit('page_own_event', 1, '两');
    // @ts-expect-error a listed event takes its own arguments only
    Evt.emit(EventConstant.RequestFullscreen, 'yes');
    // @ts-expect-error and a listener of another argument type is refused
    Evt.on(EventConstant.WinSizeChange, (size: string) => heard.push(size));
    a.remove();
    b.remove();
    expect(heard).toEqual([true, [1, '两'], false]);
  });
});
