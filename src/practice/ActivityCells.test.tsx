/*
 * Checks the sign-in rule as a pure function first, then the activity row that draws its result,
 * then the small state labels. The rule gets a fixed clock, while the row reads the real one, so
 * its records are built around the current time. Presses are observed through a route opener that
 * records calls in place of navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { ActiveCell, activityTime, signInAction } from './ActivityCells.tsx';
import { OrderStateLabel, StateLabelB, StateLabelT, StateLabelW } from './StateLabels.tsx';

// Runs once, before anything renders, because the components draw on platform services.
installMemoryPlatform();
const HOUR = 3_600_000;
/**
 * 28 December 2026, 08:00 UTC; months count from 0.
 */
const NOW = Date.UTC(2026, 11, 28, 8, 0);
/**
 * Milliseconds before `NOW`, turned into the Unix seconds a record holds. A negative value lies
 * ahead: -HOUR gives an end one hour after `NOW`.
 */
const endedAgo = (ms: number) => Math.floor((NOW - ms) / 1000);

/**
 * Installs an opener that records each route with its parameters and returns the live list, so
 * later presses show up in it.
 */
function opened() {
  const calls: Array<[string, unknown]> = [];
  setRouteOpener((route, params) => calls.push([route, params]));
  return calls;
}
// Removes the recorder, so one test's presses cannot reach another test's list.
afterEach(() => setRouteOpener(null));

// The first two rows pin the edge of the window: 24 h 59 min rounds down to 24 and is open, 25 h
// is closed. Numbers and numeric strings are mixed on purpose, as both must match.
describe('sign-in rule', () => {
  it.each([
    [
      'ended, location, 24 h 59 min ago',
      { state: '4', check_type: '2', end: endedAgo(24 * HOUR + 59 * 60000) },
      '活动结束，打卡补签',
      'clock_in_location',
    ],
    [
      'ended, location, 25 h ago',
      { state: 4, check_type: 2, end: endedAgo(25 * HOUR) },
      '活动已结束，您未签到',
      null,
    ],
    [
      'ended, end in the future',
      { state: 4, check_type: 2, end: endedAgo(-HOUR) },
      '活动已结束，您未签到',
      null,
    ],
    [
      'ended, QR code, in the window',
      { state: 4, check_type: 1, end: endedAgo(HOUR) },
      '活动结束，扫码补签',
      'active_sign_code',
    ],
    ['ended, unknown check, in the window', { state: 4, check_type: 0, end: endedAgo(HOUR) }, null, null],
    [
      'not started, whatever the check',
      { state: 5, check_type: 1, end: endedAgo(-HOUR) },
      '活动未开始，无法打卡',
      null,
    ],
    [
      'under way, "1"/"1"',
      { state: '1', check_type: '1', end: endedAgo(-HOUR) },
      '扫码核验',
      'active_sign_code',
    ],
    [
      'under way, "1"/"2"',
      { state: '1', check_type: '2', end: endedAgo(-HOUR) },
      '位置打卡',
      'clock_in_location',
    ],
  ])('%s', (_n, info, title, route) => {
    const action = signInAction(info, NOW);
    // A null action and an absent title both compare as null, which covers the row that offers
    // nothing.
    expect(action?.title ?? null).toBe(title);
    expect(action && action.kind === 'button' ? action.route : null).toBe(route);
  });

  it('times read as local "yyyy-MM-dd hh:mm"', () => {
    // Built from local parts, so the expected text holds whatever time zone the machine is in.
    const t = new Date(2020, 4, 1, 18, 30).getTime() / 1000;
    expect(activityTime(t)).toBe('2020-05-01 18:30');
    expect(activityTime(String(t))).toBe('2020-05-01 18:30');
    expect(activityTime(undefined)).toBe('');
  });
});

describe('ActiveCell', () => {
  // Under way, checked by QR code and ending in an hour, so the sign-in list gives it a button.
  const record = {
    id: 5101,
    title: '栖凤山步道清洁行动',
    state: 1,
    check_type: 1,
    end: Date.now() / 1000 + 3600,
    teamid: 7001,
  };

  it('the button opens the sign-in code with the record; the rest of the row opens the detail', () => {
    const calls = opened();
    render(<ActiveCell info={record} params={{ type: 'SIGN_ACTIVE' }} />);
    fireEvent.click(screen.getByText('扫码核验'));
    // Exactly one call: pressing the button did not also open the row around it.
    expect(calls).toEqual([['active_sign_code', record]]);
    fireEvent.click(screen.getByText('栖凤山步道清洁行动'));
    expect(calls[1]).toEqual(['active_detail', record]);
  });

  it.each([
    ['not started', { state: 5, end: Date.now() / 1000 + 3600 }, '活动未开始，无法打卡'],
    ['ended two days ago', { state: 4, end: Date.now() / 1000 - 48 * 3600 }, '活动已结束，您未签到'],
  ])('the grey bar of an activity %s does nothing; the rest of the row opens the detail', (_n, at, bar) => {
    const calls = opened();
    const info = { ...record, ...at };
    render(<ActiveCell info={info} params={{ type: 'SIGN_ACTIVE' }} />);
    const notice = screen.getByTestId('active-sign-notice');
    expect(notice.textContent).toBe(bar);
    // Both the text and the bar around it are pressed, since either could let the touch through to
    // the row.
    fireEvent.click(screen.getByText(bar));
    fireEvent.click(notice);
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText('栖凤山步道清洁行动'));
    expect(calls).toEqual([['active_detail', info]]);
  });

  // The record would get a sign-in button in the sign-in list, so its absence here comes from the
  // list kind alone.
  it.each([
    ['OFF_ACTIVE', true, false],
    ['RELEASE_ACTIVE', false, false],
  ])('%s draws the row (stamp: %s) without a sign-in bar', (type, stamp) => {
    render(<ActiveCell info={record} params={{ type }} />);
    expect(screen.getByText('栖凤山步道清洁行动')).toBeTruthy();
    expect(!!screen.queryByTestId('active-off-stamp')).toBe(stamp);
    expect(screen.queryByText('扫码核验')).toBeNull();
  });

  // Covers an unknown kind as well as a row given no parameters.
  it.each([[{ type: 'OTHER' }], [undefined]])('list kind %j draws nothing', (params) => {
    const view = render(<ActiveCell info={record} params={params} />);
    expect(view.container.textContent).toBe('');
  });
});

// States without a label of their own must draw empty text, and string states must match like
// numbers.
describe('state labels', () => {
  it.each([
    [() => <StateLabelT state={2} />, ''],
    [() => <StateLabelT state={3} />, ''],
    [() => <StateLabelT state="5" />, '未开始'],
    [() => <StateLabelW state={0} />, ''],
    [() => <StateLabelW state="2" />, '送单生成'],
    [() => <OrderStateLabel state={4} />, ''],
    [() => <OrderStateLabel state="2" />, '生成活动'],
    [() => <StateLabelB info={1} typeInfo={[]} />, '团体'],
    [() => <StateLabelB info="2" typeInfo={[]} />, '企事业单位'],
    [() => <StateLabelB info={0} />, ''],
  ])('%#: draws "%s"', (el, text) => {
    const view = render(el());
    expect(view.container.textContent).toBe(text);
  });

  // `info` 1 alone would read "团体", as the table above shows; the type object must replace both
  // text and colour.
  it("the server's team type wins over the known kinds, in its colour", () => {
    render(<StateLabelB info={1} typeInfo={{ id: 9, title: '社会组织', color: '#FF0000' }} />);
    expect(screen.queryByText('团体')).toBeNull();
    // The computed style reports the hex colour in rgb form.
    expect(getComputedStyle(screen.getByText('社会组织')).color).toBe('rgb(255, 0, 0)');
  });
});
