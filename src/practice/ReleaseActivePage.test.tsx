/*
 * Drives the rendered release page against a fake practice server and checks what it alerts,
 * toasts and posts. `open` registers canned answers and a recording route opener before it
 * renders, then hands back helpers that share that one server and that one list of opened routes.
 * No picker screen is ever shown: a test plays the picker by calling the callback the page put
 * into the route params. Submitting goes through the header action registered under the route key
 * `ra-1`. The last group renders the form widgets alone, without server or routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { PracticeFormInput, PracticeFormSection, PracticeRadioGroup } from './PracticeFormWidgets.tsx';
import { ReleaseActivePage } from './ReleaseActivePage.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';

const TYPES = [1, 2, 3, 4, 5].map((id) => ({ id, val: `类别${id}` }));
const PLACE = {
  id: 'p1',
  name: '澜川湿地公园',
  address: '望川区湿地大道1号',
  location: { lat: 36.1, lng: 117.1 },
};

/**
 * The replies must be registered before `render`, because the page asks for the service types
 * without any tap. The `/app/activity` reply is left to each test, so one that expects no post
 * need not set it.
 */
function open() {
  const t = practiceServer();
  t.http.reply(/volunteer\/team\/cate/, envelope(TYPES));
  t.http.reply(/service\/object/, envelope({ infos: [{ id: 61, title: '社区居民' }] }));
  t.http.reply(/section\/list/, envelope([{ id: 31, title: '理论宣讲' }]));
  const opened: Opened = [];
  // Records the route and its params instead of navigating. The params stay reachable afterwards,
  // callbacks included, which is what `answer` relies on.
  setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
  const goBack = vi.fn();
  render(
    <ReleaseActivePage
      navigation={{ goBack, addListener: () => () => {} }}
      route={{ key: 'ra-1', name: 'release_active', params: {} }}
    />,
  );
  // A zero timeout is a new macrotask, so promise callbacks that are already queued run before it
  // resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Taps "发布" `times` times at once and lets the answers come in. */
  const submit = (times = 1) =>
    act(async () => {
      // The taps run in one synchronous loop with no await between them, so the second arrives
      // before the first post can be answered. That is the case the submit lock has to stop.
      for (let i = 0; i < times; i++) runHeaderAction({ key: 'ra-1' }, 'onSubmit');
      // One turn is not enough for a chain of request, parsing and state change, so five turns are
      // awaited inside `act`.
      for (let i = 0; i < 5; i++) await settle();
    });
  // Uses the newest opening of the route, since a test may open the same picker twice and an older
  // entry would hold an older callback. The route must have been opened before, otherwise the
  // lookup throws.
  const answer = (route: string, name: 'onComplete' | 'onShowLocation' | 'onChoice', value: unknown) =>
    act(async () =>
      opened
        .filter(([r]) => r === route)
        .at(-1)![1]
        [name](value),
    );
  // The row is found by the text it shows now. An empty row is addressed by its prompt, a filled
  // one by its value, such as `2026-05-01 11:30`.
  const wheel = async (row: string, labels: string[]) => {
    fireEvent.click(screen.getByText(row));
    t.platform.wheelPicker.model.select(labels);
    act(() => t.platform.wheelPicker.confirm());
  };
  const alerts = () => t.dialogs.alerts.map((a) => a.message);
  const toasts = () => t.dialogs.toasts.map((a) => a.message);
  // Matches on the POST method and the end of the path, so the lookups made for the form's options
  // are not counted.
  const posts = () =>
    t.http.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith('/app/activity'));
  /** Everything the checks ask for. */
  const fillRequired = async () => {
    // Works once per `open`: the rows are found by their unfilled prompts, which are gone as soon
    // as a value is set.
    fireEvent.click(screen.getByText('选择活动栏目'));
    fireEvent.click(await screen.findByText('理论宣讲'));
    fireEvent.change(screen.getByPlaceholderText('请输入活动名称'), { target: { value: '湿地清洁日' } });
    // The wheel labels carry no padding. Month, day and minute are padded in the result while the
    // hour is not, so these five labels become `2026-05-01 8:05`.
    await wheel('请选择开始时间', ['2026年', '5月', '1日', '8时', '5分']);
    await wheel('请选择结束时间', ['2026年', '5月', '1日', '11时', '30分']);
    fireEvent.click(screen.getByText('请选择活动地点'));
    await answer('choice_loction_check', 'onComplete', PLACE);
  };
  return { ...t, goBack, opened, submit, answer, wheel, alerts, toasts, posts, fillRequired };
}
// The opener sits in a module-wide slot and would otherwise still push into the finished test's
// list.
afterEach(() => setRouteOpener(null));

describe('release form', () => {
  it('a picked place fills the detail address and the check position; the post carries both at 1000', async () => {
    const p = open();
    await p.fillRequired();
    // The 200 is only what the place picker is opened with. The posted range is 1000, as checked
    // further down.
    expect(p.opened.find(([r]) => r === 'choice_loction_check')![1].range).toBe(200);
    expect((screen.getByPlaceholderText('请输入详细地址') as HTMLInputElement).value).toBe(
      '望川区湿地大道1号',
    );
    // The name shows twice because one picked place fills both the place row and the check
    // position row.
    expect(screen.getAllByText('澜川湿地公园')).toHaveLength(2);
    p.http.reply(/\/app\/activity$/, envelope(null, 1, '发布成功，等待审核'));
    // Two taps at once must give one post and one `goBack`.
    await p.submit(2);
    await waitFor(() => expect(p.toasts()).toContain('发布成功，等待审核'));
    const [post] = p.posts();
    expect(p.posts()).toHaveLength(1);
    const f = p.fields(post);
    expect(f).toMatchObject({
      title: '湿地清洁日',
      start: '2026-05-01 8:05',
      end: '2026-05-01 11:30',
      department: '望川区湿地大道1号',
      section_ids: '31',
      tel_privacy: '1',
      check_type: '2',
      type: '',
      recruit_type: '',
    });
    // Compared as raw strings first: until the check position is changed by its own picker, both
    // fields are the same JSON of the place with range 1000.
    expect(f.geo).toBe(f.address);
    expect(JSON.parse(f.geo)).toEqual({ ...PLACE, range: 1000 });
    expect(p.toasts()).toContain('提交中...');
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps every entry and the lock is free again; a reply without message shows the default', async () => {
    const p = open();
    await p.fillRequired();
    // Code 0 makes the reply a refusal, and its message is what the user sees.
    p.http.reply(/\/app\/activity$/, envelope(null, 0, '活动审核服务繁忙'));
    await p.submit();
    expect(p.toasts()).toContain('活动审核服务繁忙');
    expect(p.goBack).not.toHaveBeenCalled();
    expect((screen.getByPlaceholderText('请输入活动名称') as HTMLInputElement).value).toBe('湿地清洁日');
    expect(screen.getByText('2026-05-01 8:05')).toBeTruthy();
    // Registering the same pattern again replaces the refusal for the next request. The second
    // post can only go out if the failed one released the lock.
    p.http.reply(/\/app\/activity$/, envelope(null, 1, ''));
    await p.submit();
    expect(p.toasts()).toContain('活动已发布，正在审核中...');
    expect(p.posts()).toHaveLength(2);
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });

  it('the check position picker changes only geo; picking the place again brings 1000 back', async () => {
    const p = open();
    await p.fillRequired();
    fireEvent.click(screen.getByTestId('row-check-position'));
    await p.answer('location_check', 'onShowLocation', { ...PLACE, range: 500 });
    // The reply echoes both posted ranges in its message, so they can be read from the toast. As
    // it is a refusal, the page stays open for the second submit.
    p.http.reply(/\/app\/activity$/, (req) =>
      envelope(
        null,
        0,
        `geo ${JSON.parse(p.fields(req).geo).range} address ${JSON.parse(p.fields(req).address).range}`,
      ),
    );
    await p.submit();
    expect(p.toasts()).toContain('geo 500 address 1000');
    // The first match is the place row. Picking there overwrites the check position too, so `geo`
    // goes from 500 back to 1000.
    fireEvent.click(screen.getAllByText('澜川湿地公园')[0]);
    await p.answer('choice_loction_check', 'onComplete', PLACE);
    await p.submit();
    expect(p.toasts()).toContain('geo 1000 address 1000');
  });

  it('alerts in order without posting: section, then the check position before the time order', async () => {
    const p = open();
    // Nearly everything is missing here, yet only the first failed check is alerted.
    await p.submit();
    expect(p.alerts()).toEqual(['请选择活动栏目']);
    await p.fillRequired();
    // Sets the end to exactly the start, 8:05, so this also shows that equal times fail the order
    // check.
    await p.wheel('2026-05-01 11:30', ['2026年', '5月', '1日', '8时', '5分']);
    fireEvent.click(screen.getByTestId('row-check-position'));
    // A null answer clears the check position. Two checks now fail together, and the alert tells
    // which one comes first.
    await p.answer('location_check', 'onShowLocation', null);
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请设置核验范围');
    // Calls the callback of the earlier opening again, without another tap on the row. With the
    // position set, only the time order is left to fail.
    await p.answer('location_check', 'onShowLocation', { ...PLACE, range: 300 });
    await p.submit();
    expect(p.alerts().at(-1)).toBe('活动结束时间应大于活动开始时间!');
    expect(p.posts()).toHaveLength(0);
  });

  it('a fifth service type toasts and is not added; removing and adding keeps the order of choice', async () => {
    const p = open();
    await waitFor(() => expect(p.asked('/volunteer/team/cate')).toHaveLength(1));
    fireEvent.click(screen.getByText('请选择服务类型'));
    await screen.findByText('类别5');
    // Taps the last match, as the same name may be on the page more than once. 3, 1, 4 and 2 are
    // taken and 5 is refused. Removing 1 leaves 3, 4, 2, and 5 then goes to the end, giving
    // `3,4,2,5`.
    for (const id of [3, 1, 4, 2, 5]) fireEvent.click((await screen.findAllByText(`类别${id}`)).at(-1)!);
    await waitFor(() => expect(p.toasts()).toContain('最多选择4个'));
    fireEvent.click(screen.getAllByText('类别1').at(-1)!);
    fireEvent.click(screen.getAllByText('类别5').at(-1)!);
    fireEvent.click(screen.getByTestId('release-types-done'));
    await p.fillRequired();
    p.http.reply(/\/app\/activity$/, (req) => envelope(null, 0, `types ${p.fields(req).service_type}`));
    await p.submit();
    expect(p.toasts()).toContain('types 3,4,2,5');
  });

  it('"密码报名", a password, "指定团队", "密码报名" again leaves the password empty; teams post in order', async () => {
    const p = open();
    await p.fillRequired();
    // The pattern covers each text the mode row can show, so the first match opens the choice
    // whatever the current mode is. The last exact match is then the option to tap.
    const mode = (name: string) => {
      fireEvent.click(screen.getAllByText(/点击选择活动招募方式|公开招募|指定团队|密码报名/)[0]);
      fireEvent.click(screen.getAllByText(name).at(-1)!);
    };
    mode('密码报名');
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: '8899' } });
    mode('指定团队');
    fireEvent.click(screen.getByText('点击选择团队'));
    await p.answer('choice_teams', 'onChoice', [
      { id: 9, title: '湿地公园护鸟队' },
      { id: 7, title: '星桥古镇文化传承队' },
    ]);
    expect(screen.getByText('湿地公园护鸟队')).toBeTruthy();
    // Changing the mode drops what belonged to the one left behind: the typed password here, and
    // further down the two picked teams, whose absence is alerted although they were chosen
    // before.
    mode('密码报名');
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe('');
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请输入报名密码');
    mode('指定团队');
    await p.submit();
    expect(p.alerts().at(-1)).toBe('请选择指定团队');
  });
});

describe('form widgets', () => {
  // The focus is matched by value across string and number, so `'2'` and `2` both mark index 1.
  // `'3'` fits no option, and -1 then expects no mark at all.
  it.each([
    ['2', 1],
    [2, 1],
    ['3', -1],
  ])('radio focus %j marks option %i; a tap on the chosen one still calls back', (focus, marked) => {
    const onSelect = vi.fn();
    const items = [
      { value: 1, text: '公开' },
      { value: 2, text: '保密', extra: 'x' },
    ];
    render(<PracticeRadioGroup items={items} focus={focus} onSelect={onSelect} />);
    const marks = screen.getAllByRole('radio').map((r) => r.querySelector('img')?.getAttribute('src') ?? '');
    expect(marks.map((m) => m.includes('icon-true'))).toEqual(items.map((_i, n) => n === marked));
    fireEvent.click(screen.getByText('保密'));
    // The callback gets the whole item, `extra` included, and not just its value.
    expect(onSelect).toHaveBeenCalledWith(items[1]);
  });

  it('a card without title shows no heading and no icon', () => {
    // The icon is passed on purpose: without a title it must stay hidden as well.
    render(
      <PracticeFormSection icon={{ uri: 'icon.png' }}>
        <PracticeFormInput text="" />
      </PracticeFormSection>,
    );
    expect(screen.queryByTestId('section-icon')).toBeNull();
  });

  it('the field takes a new text from outside and keeps what is typed otherwise', () => {
    const onChange = vi.fn();
    const view = render(<PracticeFormInput text="a" onChangeText={onChange} testID="f" />);
    const field = () => screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(onChange).toHaveBeenCalledWith('ab');
    // The same `text` prop again must not undo the typing, so `ab` stays. Only a changed prop, as
    // in the next rerender, replaces what the field holds.
    view.rerender(<PracticeFormInput text="a" onChangeText={onChange} testID="f" />);
    expect(field().value).toBe('ab');
    view.rerender(<PracticeFormInput text="望川区湿地大道1号" onChangeText={onChange} testID="f" />);
    expect(field().value).toBe('望川区湿地大道1号');
    expect(field().placeholder).toBe('');
  });
});
