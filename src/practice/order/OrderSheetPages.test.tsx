/*
 * Renders the order sheet list and detail screens against a scripted server and checks what they
 * show, ask and open. Route openings are recorded through a shared slot that is cleared after each
 * test. The detail tests go through openDetail, which also rebuilds the header from the navigation
 * params the page writes, since the header is not part of the rendered tree. Later replies are
 * scripted mid-test to follow a reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../../core/routeSlot.ts';
import { envelope, practiceServer, type Opened, type OpenedParams } from '../testing.ts';
import { OrderSheetDetailPage, OrderSheetListPage } from './OrderSheetPages.tsx';
import type { HttpScript } from '../../platform/http/memory.ts';

const route = (name: string, params: Record<string, unknown> = {}) => ({ key: `${name}-1`, name, params });
/**
 * Values come back as text because they are read from the address, so page 1 is compared as '1'.
 */
const query = (req: { url: string }) => Object.fromEntries(new URL(req.url).searchParams);
// The opener is module-wide state; without this reset a recorder would stay installed for the next
// test.
afterEach(() => setRouteOpener(null));

function opener() {
  const opened: Opened = [];
  // Records each opening as a name and params pair instead of navigating.
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  return opened;
}

/** A navigation whose params the header reads, as the stack does. */
function navigation() {
  const params: Record<string, unknown> = {};
  return {
    params,
    // Merges into the same params object, so header() sees whatever the page has set so far.
    setParams: (p: Record<string, unknown>) => Object.assign(params, p),
    addListener: () => () => {},
    goBack: vi.fn(),
  };
}

/**
 * A base record without status or activity_status; tests that depend on these add them by
 * spreading.
 */
const SHEET = {
  id: 31,
  title: '栖凤山步道需要垃圾清运',
  content: '周末游客多，步道两侧垃圾较多，希望志愿者帮忙清理。',
  images: [],
  create_time: '2026-05-02 09:30',
  activity_id: 0,
  is_team_creator: 0,
  team_title: '云岭区环保志愿服务队',
  team_creator: '李四',
  team_phone: '13800001111',
  name: '张三',
  tel: '13900002222',
  address: '云岭区栖凤山南门',
  service_type: '2,5',
  service_type_title: ['环境保护', '文明宣传'],
  score: 0,
};

/**
 * Mounts the detail page with a given answer. The reply and the route recorder are installed
 * before render because the page starts loading as soon as it mounts.
 */
function openDetail(answer: HttpScript = envelope(SHEET), params: Record<string, unknown> = { id: 31 }) {
  const t = practiceServer();
  t.http.reply(/order\/u\/detail/, answer);
  const opened = opener();
  const nav = navigation();
  const view = render(<OrderSheetDetailPage route={route('order_sheet_detail', params)} navigation={nav} />);
  // A function rather than a value, so each call reads the params as they are at that moment,
  // before or after a reload. It gives null when the page has offered no button.
  const header = () => {
    const right = OrderSheetDetailPage.navigationOptions({
      route: route('order_sheet_detail', nav.params),
    }).headerRight;
    return typeof right === 'function' ? right() : null;
  };
  return { ...t, opened, nav, view, header };
}

const stepTitles = () =>
  [...screen.getAllByTestId(/^process-item/)].map((el) => {
    // Takes the first element whose test id starts with "step-". The title's own id, step-title,
    // has the same prefix, so this relies on the mark coming before the title in the row.
    const mark = el.querySelector('[data-testid^="step-"]')?.getAttribute('data-testid');
    return `${el.querySelector('[data-testid="step-title"]')?.textContent} ${mark}`;
  });

describe('order sheet detail', () => {
  // The rows mix texts and numbers for the same codes, since the server may send either. The blue
  // count equals the done steps that have a line below them: status 3 with activity 4 has three
  // done steps, but the last has no line, which leaves 2. A rejected step adds none.
  it.each([
    {
      status: '1',
      activity: '0',
      steps: ['点单已提交 step-done', '等待平台接单 step-open', '活动已结项 step-open'],
      team: false,
      link: false,
      stamp: false,
      blue: 1,
    },
    {
      status: '2',
      activity: '1',
      steps: [
        '点单已提交 step-done',
        '平台已接单 step-done',
        '活动审核通过 step-done',
        '活动已结项 step-open',
      ],
      team: true,
      link: true,
      stamp: false,
      blue: 3,
    },
    {
      status: 2,
      activity: 2,
      steps: [
        '点单已提交 step-done',
        '平台已接单 step-done',
        '活动审核未通过 step-rejected',
        '活动已结项 step-open',
      ],
      team: true,
      link: false,
      stamp: false,
      blue: 2,
    },
    {
      status: '3',
      activity: '4',
      steps: ['点单已提交 step-done', '平台已接单 step-done', '活动已结项 step-done'],
      team: true,
      link: true,
      stamp: true,
      blue: 2,
    },
  ])(
    'status $status with activity $activity',
    async ({ status, activity, steps, team, link, stamp, blue }) => {
      const p = openDetail(envelope({ ...SHEET, status, activity_status: activity }));
      await screen.findByText(SHEET.title);
      expect(stepTitles()).toEqual(steps);
      const timeline = screen.getByTestId('order-steps');
      expect(!!within(timeline).queryByText('接单方：云岭区环保志愿服务队')).toBe(team);
      expect(within(timeline).queryAllByTestId('connector-blue')).toHaveLength(blue);
      expect(!!screen.queryByTestId('order-stamp')).toBe(stamp);
      expect(!!screen.queryByText('查看活动')).toBe(link);
      // Compared as text so that the numeric 2 of the third row and a '2' would both reach the
      // rejection check.
      if (sameActivity(activity, 2)) {
        expect(within(timeline).getByText(/拒绝理由/).textContent).toBe('拒绝理由：');
      }
      if (link) {
        fireEvent.click(screen.getByText('查看活动'));
        // The link passes on the order sheet's record, so the id expected here is the sheet's 31.
        expect(p.opened).toEqual([
          ['active_detail', expect.objectContaining({ id: 31, activity_status: activity })],
        ]);
      }
    },
  );

  it('asks the order sheet by its id and shows the requester and each service type', async () => {
    const p = openDetail();
    await screen.findByText(SHEET.title);
    // The route holds the number 31, which appears as text in the query.
    expect(query(p.asked('/order/u/detail')[0])).toEqual({ id: '31' });
    const contact = within(screen.getByTestId('order-contact'));
    for (const v of ['张三', '13900002222', '云岭区栖凤山南门', '环境保护', '文明宣传']) {
      expect(contact.getByText(v)).toBeTruthy();
    }
    expect(screen.queryByTestId('order-loading')).toBeNull();
  });

  // The button needs both a creator flag of 1 and no activity yet. The values 0, '0' and '' count
  // as no activity, while 15 means one exists and hides the button.
  it.each([
    [1, 0, true],
    ['1', '0', true],
    [1, '', true],
    [1, 15, false],
    [0, 0, false],
    [undefined, 0, false],
  ])('is_team_creator %j with activity_id %j shows "接单": %s', async (creator, activityId, shown) => {
    const p = openDetail(envelope({ ...SHEET, is_team_creator: creator, activity_id: activityId }));
    await screen.findByText(SHEET.title);
    expect(p.header()?.props.title ?? null).toBe(shown ? '接单' : null);
  });

  it('"接单" opens the activity form with the record; its onSubmit reloads and the button goes', async () => {
    const p = openDetail(envelope({ ...SHEET, is_team_creator: 1, activity_id: 0 }));
    await screen.findByText(SHEET.title);
    p.header()!.props.onPress();
    expect(p.opened).toHaveLength(1);
    const [name, params] = p.opened[0];
    expect(name).toBe('sheet_create_active');
    expect(params).toMatchObject({ id: 31, title: SHEET.title, service_type: '2,5' });
    // Scripted before onSubmit runs, because that callback starts the second request at once. The
    // new activity_id of 88 is what removes the button.
    p.http.reply(/order\/u\/detail/, envelope({ ...SHEET, status: 2, is_team_creator: 1, activity_id: 88 }));
    await act(async () => params.onSubmit());
    // onSubmit does not return the load's promise, so the test waits for the second request and
    // then for the new step title.
    await waitFor(() => expect(p.asked('/order/u/detail')).toHaveLength(2));
    await screen.findByText('平台已接单');
    expect(p.header()).toBeNull();
  });

  it('a failed load toasts the message and keeps what the screen showed and its header', async () => {
    const p = openDetail(envelope({ ...SHEET, is_team_creator: 1, activity_id: 0 }));
    await screen.findByText(SHEET.title);
    p.http.reply(/order\/u\/detail/, envelope(null, 0, '点单不存在'));
    p.header()!.props.onPress();
    // The recorded onSubmit serves as the trigger for a reload, this time one that fails.
    await act(async () => p.opened[0][1].onSubmit());
    await waitFor(() => expect(p.dialogs.toasts.map((x) => x.message)).toContain('点单不存在'));
    expect(screen.getByText(SHEET.title)).toBeTruthy();
    // A failed load leaves the navigation params untouched, so the earlier button is still there.
    expect(p.header()?.props.title).toBe('接单');
  });

  it.each([
    ['no data', envelope(null)],
    ['a list', envelope([])],
  ])(
    'a successful answer with %s is the empty record: the start timeline and no header button',
    async (_n, answer) => {
      const p = openDetail(answer);
      // There is no title to wait for in an empty record, so the spinner's disappearance marks the
      // end of the load.
      await waitFor(() => expect(screen.queryByTestId('order-loading')).toBeNull());
      expect(stepTitles()).toEqual([
        '点单已提交 step-done',
        '等待平台接单 step-open',
        '活动已结项 step-open',
      ]);
      // Reads the param itself: header() would also give null for a param that was never set,
      // whereas this shows the page wrote null.
      expect(p.nav.params.headerRight).toBeNull();
      expect(p.dialogs.toasts).toHaveLength(0);
    },
  );
});

/**
 * Compares codes regardless of whether they are numbers or texts.
 */
function sameActivity(a: unknown, b: unknown) {
  return String(a) === String(b);
}

describe('order sheet list', () => {
  it('asks pages of ten and shows their rows', async () => {
    const t = practiceServer();
    t.http.reply(/order\/u\/list/, envelope({ infos: [{ ...SHEET, nickname: '王小明', status: 1 }] }));
    render(<OrderSheetListPage route={route('order_sheet_list')} />);
    await screen.findByText('王小明');
    expect(query(t.asked('/order/u/list')[0])).toEqual({ page: '1', size: '10' });
    expect(screen.getByText('招募中')).toBeTruthy();
  });

  it('a failed page toasts and shows the empty list', async () => {
    const t = practiceServer();
    t.http.reply(/order\/u\/list/, envelope(null, 0, '服务繁忙'));
    render(<OrderSheetListPage route={route('order_sheet_list')} />);
    await screen.findByTestId('empty-view');
    // The rejected page must produce both results: the empty view and the server's message.
    expect(t.dialogs.toasts.map((x) => x.message)).toContain('服务繁忙');
  });

  it.each([
    [true, [['order_sheet_apply', {}]]],
    [false, []],
  ])('signed in %s: the floating button opens %j', async (loggedIn, expected) => {
    const t = practiceServer({ loggedIn });
    // Spied on without a replacement, so the session's real answer decides whether the route
    // opens.
    const ask = vi.spyOn(t.session, 'checkLoginAndShow');
    t.http.reply(/order\/u\/list/, envelope({ infos: [] }));
    const opened = opener();
    render(<OrderSheetListPage route={route('order_sheet_list')} />);
    fireEvent.click(screen.getByTestId('float-submit-custom'));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // Lets the code after the awaited login check finish. The signed-out case expects no opening,
    // and such an absence cannot be waited for.
    await act(async () => undefined);
    expect(opened).toEqual(expected);
  });

  it('switches the status bar to dark content while it is shown', () => {
    practiceServer();
    const set = vi.spyOn(StatusBar, 'setBarStyle');
    const view = render(<OrderSheetListPage route={route('order_sheet_list')} />);
    expect(set).toHaveBeenLastCalledWith('dark-content', true);
    view.unmount();
    // Unmounting must give the bar style back, or the next screen would inherit the dark content.
    expect(set).toHaveBeenLastCalledWith('default', true);
    set.mockRestore();
  });
});
