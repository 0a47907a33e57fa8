/*
 * Runs the three picker screens against a scripted server and checks what each hands to its
 * callback. mount renders a page under a route key and returns a confirm that runs the header
 * action stored for that key, so no header has to be drawn. The check position tests do not render
 * the location page: a stub route opener records the parameters, and the tests call their
 * onComplete as that page would. The location page's own tests call its bridge handlers directly
 * with a chosen sender address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { ChoiceLoctionCheckPage, ChoiceTeamsPage, LocationCheckPage } from './PlacePickers.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { WebBridge } from '../web/bridge/WebBridge.ts';

const TEAMS = [
  { id: 1, title: '澜川红马甲志愿服务队', nickname: '张三' },
  { id: 2, title: '栖凤山生态守护队', nickname: '李四' },
];
/**
 * The extra field tells the two pages apart: the location page hands the reported place over
 * whole, while the check position record leaves extra out.
 */
const place = (id: string, name: string) => ({
  id,
  name,
  address: `澜川市云岭区${name}路`,
  location: { lat: 36.2, lng: 117.1 },
  extra: 'kept',
});

type PickerScreen = typeof ChoiceTeamsPage | typeof LocationCheckPage | typeof ChoiceLoctionCheckPage;

function mount(
  Page: PickerScreen,
  key: string,
  params: Record<string, unknown> = {},
  ref?: RefObject<ChoiceLoctionCheckPage | null>,
) {
  const goBack = vi.fn();
  render(
    <Page
      ref={ref}
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key, name: key, params }}
    />,
  );
  // runHeaderAction looks the page up by key, so this must be the key given to the route above;
  // the async act lets state updates settle before the next expectation.
  const confirm = () => act(async () => runHeaderAction({ key }, 'onConfirm'));
  return { goBack, confirm };
}
// Takes away the recorder set by open(), so routes opened in a later test do not land in an
// earlier test's list.
afterEach(() => setRouteOpener(null));

describe('team picker', () => {
  it('ticks in order of ticking: A, B, untick A, tick A gives [B, A]; a second "确定" answers nothing', async () => {
    const t = practiceServer();
    t.http.reply(/volunteer\/team\?/, envelope({ infos: TEAMS }));
    const onChoice = vi.fn();
    const { goBack, confirm } = mount(ChoiceTeamsPage, 'ct-1', { onChoice });
    await screen.findByText('栖凤山生态守护队');
    // The list goes [1], [1, 2], [2], [2, 1]: unticking drops team 1 and ticking it again puts it
    // at the end.
    for (const id of [1, 2, 1, 1]) fireEvent.click(screen.getByTestId(`choice-team-${id}`));
    expect(screen.getAllByTestId('team-ticked')).toHaveLength(2);
    await confirm();
    await confirm();
    expect(onChoice).toHaveBeenCalledTimes(1);
    expect(onChoice.mock.calls[0][0].map((x: { id: unknown }) => x.id)).toEqual([2, 1]);
    expect(onChoice.mock.calls[0][0][0]).toEqual(TEAMS[1]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(new URL(t.asked('/volunteer/team')[0].url).searchParams)).toEqual({
      page: '1',
      pagesize: '10',
    });
  });

  it('nothing ticked hands over an empty list; a failed page toasts', async () => {
    const t = practiceServer();
    t.http.reply(/volunteer\/team\?/, envelope(null, 0, '团队列表维护中'));
    const onChoice = vi.fn();
    const { confirm } = mount(ChoiceTeamsPage, 'ct-2', { onChoice });
    // Waits for the failed load to finish, so confirm is tried on a list that stayed empty because
    // of the failure.
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('团队列表维护中'));
    await confirm();
    expect(onChoice).toHaveBeenCalledWith([]);
  });
});

describe('check position', () => {
  function open() {
    const t = practiceServer();
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    const onShowLocation = vi.fn();
    const m = mount(LocationCheckPage, 'lc-1', { onShowLocation });
    // Answers the route opened last; 添加位置 must have been pressed first, otherwise opened.at(-1) is
    // undefined and the call throws.
    const report = (p: unknown) => act(async () => opened.at(-1)![1].onComplete(p));
    const chooseRange = async (range: string) => {
      // The pattern finds the row by its unit, whatever range it shows; the sheet lists bare
      // numbers, so the exact text 500 does not match the row's 500米.
      fireEvent.click(screen.getByText(/^\d+米$/));
      fireEvent.click(await screen.findByText(range, { exact: true }));
    };
    return { ...t, ...m, opened, onShowLocation, report, chooseRange };
  }

  it('an untouched range gives 1000; the record holds exactly the five fields in order', async () => {
    const p = open();
    expect(screen.getByText('1000米')).toBeTruthy();
    fireEvent.click(screen.getByText('添加位置'));
    await p.report(place('a', '星桥'));
    expect(screen.getByText('星桥')).toBeTruthy();
    await p.confirm();
    const record = p.onShowLocation.mock.calls[0][0];
    // toEqual ignores key order, so the order is checked apart through Object.keys.
    expect(Object.keys(record)).toEqual(['id', 'name', 'address', 'location', 'range']);
    expect(record).toEqual({
      id: 'a',
      name: '星桥',
      address: '澜川市云岭区星桥路',
      location: { lat: 36.2, lng: 117.1 },
      range: 1000,
    });
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });

  it('500, add a place, 3000, "确定": the page was told 500, the record says 3000', async () => {
    const p = open();
    await p.chooseRange('500');
    fireEvent.click(screen.getByText('添加位置'));
    // The range is read into the parameters when the place page is opened, so choosing 3000 later
    // changes the record but not what was passed here.
    expect(p.opened[0]).toEqual(['choice_loction_check', expect.objectContaining({ range: 500 })]);
    await p.report(place('b', '湿地'));
    await p.chooseRange('3000');
    expect(screen.getByText('3000米')).toBeTruthy();
    await p.confirm();
    expect(p.onShowLocation.mock.calls[0][0].range).toBe(3000);
  });

  it.each([
    [
      'removed with the close icon',
      async (p: ReturnType<typeof open>) => {
        await p.report(place('c', '栖凤'));
        fireEvent.click(screen.getByTestId('check-place-remove'));
      },
    ],
    [
      'cleared by an empty report',
      async (p: ReturnType<typeof open>) => {
        await p.report(place('c', '栖凤'));
        // An empty string is what the location page hands over when no place was reported; here it
        // also wipes the place set just before.
        await p.report('');
      },
    ],
  ])('a place %s alerts "请选择核验位置" and hands nothing over', async (_n, clear) => {
    const p = open();
    fireEvent.click(screen.getByText('添加位置'));
    await clear(p);
    expect(screen.queryByTestId('check-place')).toBeNull();
    await p.confirm();
    expect(p.dialogs.alerts.map((a) => a.message)).toContain('请选择核验位置');
    expect(p.onShowLocation).not.toHaveBeenCalled();
    expect(p.goBack).not.toHaveBeenCalled();
  });
});

describe('location page screen', () => {
  function open(params: Record<string, unknown>) {
    practiceServer();
    const ref = createRef<ChoiceLoctionCheckPage>();
    const m = mount(ChoiceLoctionCheckPage, 'cl-1', params, ref);
    const page = ref.current!;
    const own = { url: page.pageUri, origin: new URL(page.pageUri).origin };
    // from defaults to the page's own address; passing another one plays a call from a foreign
    // page. The bridge may be null since neither handler takes it.
    const call = (name: string, arg?: unknown, from = own) =>
      page.WebviewApis[name](arg, null as unknown as WebBridge, { id: '1', name, params: arg, ...from });
    return { ...m, page, call };
  }

  it('loads the location page of the web host and hands over the later of two places', async () => {
    const onComplete = vi.fn();
    const p = open({ range: 200, onComplete });
    expect(p.page.pageUri).toMatch(/^https?:\/\/[^/]+\/service\/wmsj\/location\/index\.html$/);
    expect(p.call('getLoactionInfo', place('a', '一号'))).toBeUndefined();
    p.call('getLoactionInfo', place('b', '二号'));
    await p.confirm();
    await p.confirm();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(place('b', '二号'));
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });

  it('no place reported gives onComplete("")', async () => {
    const onComplete = vi.fn();
    const p = open({ onComplete });
    await p.confirm();
    expect(onComplete).toHaveBeenCalledWith('');
  });

  // An absent range, 0 and '' all come back as null, so the page gets one value for no range.
  it.each([
    [{ range: 200 }, { range: 200 }],
    [{}, { range: null }],
    [{ range: 0 }, { range: null }],
    [{ range: '' }, { range: null }],
  ])('rangeInfo with %j answers %j', (params, answer) => {
    expect(open(params).call('rangeInfo')).toEqual(answer);
  });

  it('another page gets false and changes nothing', async () => {
    const onComplete = vi.fn();
    const p = open({ range: 200, onComplete });
    // The path is the same as the real one and the host differs, so a check on the path alone
    // would let this pass.
    const stranger = {
      url: 'https://elsewhere.test/service/wmsj/location/index.html',
      origin: 'https://elsewhere.test',
    };
    expect(p.call('getLoactionInfo', place('x', '外站'), stranger)).toBe(false);
    expect(p.call('rangeInfo', undefined, stranger)).toBe(false);
    await p.confirm();
    expect(onComplete).toHaveBeenCalledWith('');
  });
});

it('leaving a picker by back calls nothing', async () => {
  const t = practiceServer();
  t.http.reply(/volunteer\/team\?/, envelope({ infos: TEAMS }));
  const onChoice = vi.fn();
  const onShowLocation = vi.fn();
  const onComplete = vi.fn();
  const views = [
    render(<ChoiceTeamsPage route={{ key: 'b-1', name: 'choice_teams', params: { onChoice } }} />),
    render(<LocationCheckPage route={{ key: 'b-2', name: 'location_check', params: { onShowLocation } }} />),
    render(
      <ChoiceLoctionCheckPage route={{ key: 'b-3', name: 'choice_loction_check', params: { onComplete } }} />,
    ),
  ];
  // Lets the team list arrive first, so the picker is left with its rows loaded and not in the
  // middle of a request.
  await screen.findByText('栖凤山生态守护队');
  for (const v of views) v.unmount();
  expect([onChoice, onShowLocation, onComplete].flatMap((f) => f.mock.calls)).toEqual([]);
});
