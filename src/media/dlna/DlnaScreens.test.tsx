/*
 * Runs the casting list and the control screen against an in-memory platform, where tests supply
 * the network answers and read back the requests that were made. Small builders produce the device
 * description, the action list and the SOAP replies as XML. The control tests share `castTo`,
 * which finds a device through a real `Dlna` search before mounting the screen with it. They run
 * on real timers, so they wait for the renderer's reports to take effect instead of moving a
 * clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../../core/entrySlot.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { ssdp } from '../../platform/ssdp/index.ts';
import { createSsdpWeb } from '../../platform/ssdp/web.ts';
import { Dlna, type DlnaDevice } from './Dlna.ts';
import { DlnaControlPage } from './DlnaControlPage.tsx';
import { DlnaPage, dlnaMediaOf } from './DlnaPage.tsx';

const HOST = '192.168.1.30';
const root = `http://${HOST}:49152`;
/**
 * With `avt` false the device offers only RenderingControl, which is the kind the list has to
 * leave out.
 */
const renderer = (name: string, avt = true) => `<root><device>
<deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>${name}</friendlyName>
<serviceList>${
  avt
    ? '<service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType><SCPDURL>/avt.xml</SCPDURL><controlURL>/ctl</controlURL></service>'
    : '<service><serviceType>urn:schemas-upnp-org:service:RenderingControl:1</serviceType></service>'
}</serviceList></device></root>`;

const action = (name: string, args: string[]) =>
  `<action><name>${name}</name><argumentList>${args
    .map((a) => `<argument><name>${a}</name><direction>in</direction></argument>`)
    .join('')}</argumentList></action>`;
/**
 * Declares the actions the control screen uses; it posts only what a renderer declares, so a name
 * removed here silently disables that button or report.
 */
const SCPD = `<scpd><actionList>${[
  action('SetAVTransportURI', ['InstanceID', 'CurrentURI', 'CurrentURIMetaData']),
  action('Play', ['InstanceID', 'Speed']),
  action('Pause', ['InstanceID']),
  action('Stop', ['InstanceID']),
  action('Seek', ['InstanceID', 'Unit', 'Target']),
  action('GetPositionInfo', ['InstanceID']),
  action('GetTransportInfo', ['InstanceID']),
].join('')}</actionList></scpd>`;

/**
 * Wraps `inner` in an element named after the action: for "Stop" and an empty text the body holds
 * an empty StopResponse.
 */
const reply = (name: string, inner: string) =>
  `<s:Envelope><s:Body><u:${name}Response>${inner}</u:${name}Response></s:Body></s:Envelope>`;

let p: ReturnType<typeof installMemoryPlatform>;
// A new platform for each test, since the assertions below compare whole lists of searches and
// look for the first matching request.
beforeEach(() => {
  p = installMemoryPlatform();
});

/**
 * `addListener` returns a function because subscribing is expected to hand back an unsubscribe;
 * the spies let tests count calls to `goBack`.
 */
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {}, navigate: vi.fn() });

describe('device list', () => {
  it.each([
    [{ param: 'http://v.example/a.mp4,http://v.example/b.mp4' }, 'http://v.example/a.mp4'],
    [{ media: 'http://v.example/m.mp4' }, 'http://v.example/m.mp4'],
    [{}, ''],
  ])('reads the media of %j', (params, media) => {
    expect(dlnaMediaOf(params)).toBe(media);
  });

  it('lists only renderers with a transport, and a refresh searches again from an empty list', async () => {
    p.http.reply(`${root}/tv.xml`, { body: renderer('客厅电视') });
    p.http.reply(`${root}/speaker.xml`, { body: renderer('书房音箱', false) });
    render(
      <DlnaPage navigation={nav()} route={{ key: 'd', name: 'dlna', params: { param: 'http://v/a.mp4' } }} />,
    );
    expect(screen.getByText('正在搜索可投屏设备')).toBeTruthy();
    // Both devices answer in the same step, so the list has to sort out the one without a
    // transport by itself.
    act(() => {
      p.ssdp.respond({ LOCATION: `${root}/tv.xml` }, { address: HOST, port: 1900 });
      p.ssdp.respond({ LOCATION: `${root}/speaker.xml` }, { address: HOST, port: 1900 });
    });
    await screen.findByText('客厅电视');
    expect(screen.getByText('已搜索到可投屏设备')).toBeTruthy();
    expect(screen.queryByText('书房音箱')).toBeNull();
    act(() => screen.getByTestId('dlna-refresh').click());
    // Checked straight after the click, before any new answer, so it proves that refreshing
    // empties the list.
    expect(screen.queryByText('客厅电视')).toBeNull();
    // One search from mounting and one from the refresh.
    expect(p.ssdp.searches).toEqual(['upnp:rootdevice', 'upnp:rootdevice']);
    // A single live client shows that the refresh ended the first search.
    expect(p.ssdp.liveClients()).toBe(1);
  });

  it('says no renderer can be found where no search can run, instead of searching for ever', () => {
    // Swaps in the web implementation, under which the page has to pick the title for an
    // impossible search.
    ssdp.install(createSsdpWeb());
    render(<DlnaPage navigation={nav()} route={{ key: 'd', name: 'dlna', params: {} }} />);
    expect(screen.getByText('当前环境无法搜索投屏设备')).toBeTruthy();
    expect(screen.queryByText('正在搜索可投屏设备')).toBeNull();
  });

  it('opens on iOS with the AirPlay entry and the found title before any renderer answers', () => {
    // Installed before rendering, because the page's constructor already asks for the platform to
    // choose its first rows.
    p = installMemoryPlatform({ settings: { os: 'ios' } });
    render(<DlnaPage navigation={nav()} route={{ key: 'd', name: 'dlna', params: {} }} />);
    expect(screen.getByText('Airplay屏幕投放')).toBeTruthy();
    expect(screen.getByText('已搜索到可投屏设备')).toBeTruthy();
  });

  it('the help line opens the help page under the API root, without a header or a title', () => {
    const entry = vi.fn<EntryImpl>();
    setEntryImpl(entry);
    const root = Config.api_root;
    // Ends in a slash on purpose of the check: the expected address has a single slash between
    // root and path, so the trimming is covered too.
    Config.api_root = 'https://api.lanchuan.example/main/';
    try {
      render(<DlnaPage navigation={nav()} route={{ key: 'd', name: 'dlna', params: {} }} />);
      fireEvent.click(screen.getByTestId('dlna-help'));
      expect(entry).toHaveBeenCalledWith('router', 'web', {
        title: '',
        disableHeader: 1,
        param: 'https://api.lanchuan.example/main/service/projection_screen/index.html',
      });
    } finally {
      // Put back even when an expectation fails, so the changed root and the spy do not reach
      // later tests.
      Config.api_root = root;
      setEntryImpl(null);
    }
  });
});

describe('control screen', () => {
  // `transport` is a function asked anew for each state request, so a test can change what the
  // renderer reports while the screen is open.
  async function castTo(transport: () => string) {
    p.http.reply(`${root}/tv.xml`, { body: renderer('客厅电视') });
    p.http.reply(`${root}/avt.xml`, { body: SCPD });
    p.http.reply(`${root}/ctl`, (req) => {
      // The header ends in "#", the action name and a quote, so a value ending in `#Seek"` yields
      // "Seek".
      const name = /#(\w+)"$/.exec(req.headers.SOAPAction)![1];
      if (name === 'GetPositionInfo') {
        return { body: reply(name, '<RelTime>1:00:00</RelTime><TrackDuration>2:00:00</TrackDuration>') };
      }
      if (name === 'GetTransportInfo') {
        return { body: reply(name, `<CurrentTransportState>${transport()}</CurrentTransportState>`) };
      }
      // The remaining actions are answered with an empty response, which counts as success.
      return { body: reply(name, '') };
    });
    const dlna = new Dlna();
    // The promise takes the first device found; the answer is sent only after the search has
    // registered its callback.
    const device = await new Promise<DlnaDevice>((ok) => {
      dlna.search(ok);
      p.ssdp.respond({ LOCATION: `${root}/tv.xml` }, { address: HOST, port: 1900 });
    });
    const n = nav();
    // Gives a test the component instance, needed to call the private `seek`.
    const ref: { current: DlnaControlPage | null } = { current: null };
    const view = render(
      <DlnaControlPage
        ref={(r) => {
          ref.current = r;
        }}
        navigation={n}
        route={{ key: 'c', name: 'dlna_control', params: { device: () => device, media: 'http://v/a.mp4' } }}
      />,
    );
    // Lists the action names in the order sent, worked out afresh on each call; requests for the
    // XML descriptions go to other addresses and are left out.
    const calls = () =>
      p.http.requests
        .filter((r) => r.url === `${root}/ctl`)
        .map((r) => /#(\w+)"$/.exec(r.headers.SOAPAction)![1]);
    return { n, ref, view, calls };
  }

  it('casts the media, follows the renderer, and a later "STOPPED" closes the screen', async () => {
    let state = 'STOPPED';
    const { n, calls } = await castTo(() => state);
    expect(screen.getByText('正在投放到设备 - 客厅电视')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('dlna-time').textContent).toBe('1:00:00 / 2:00:00'));
    // The address has to go out before any status request, since the watchers start only after it
    // was answered.
    expect(calls()[0]).toBe('SetAVTransportURI');
    const set = p.http.requests.find((r) => String(r.body).includes('SetAVTransportURI'))!;
    expect(set.body).toContain('<CurrentURI>http://v/a.mp4</CurrentURI>');
    // Casting relies on the renderer to begin by itself; the screen sends Play only from its
    // button or after a seek.
    expect(calls()).not.toContain('Play');
    // the first report is "STOPPED": the screen stays
    await waitFor(() => expect(calls()).toContain('GetTransportInfo'));
    expect(n.goBack).not.toHaveBeenCalled();
    state = 'PLAYING';
    // Waits longer than Testing Library's default of one second, because the change shows only
    // with the next report.
    await waitFor(() => expect(screen.getByLabelText('暂停')).toBeTruthy(), { timeout: 3000 });
    state = 'STOPPED';
    await waitFor(() => expect(n.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('a released slider seeks to its value and then plays; stop sends Stop and leaves', async () => {
    const { n, ref, calls } = await castTo(() => 'PLAYING');
    await waitFor(() => expect(screen.getByTestId('dlna-slider')).toBeTruthy());
    // Called directly instead of dragging the slider. 3725 seconds are 3600 + 120 + 5, hence the
    // "1:02:05" expected below.
    await act(async () => (ref.current as unknown as { seek(secs: number): Promise<void> }).seek(3725));
    const seek = p.http.requests.find((r) => String(r.body).includes('<u:Seek'))!;
    expect(seek.body).toContain('<Target>1:02:05</Target>');
    // The list is cut at the Seek first, so finding Play in the rest shows that it came
    // afterwards; other requests in between do not matter.
    expect(calls().slice(calls().indexOf('Seek'))).toEqual(expect.arrayContaining(['Seek', 'Play']));
    act(() => screen.getByTestId('dlna-stop').click());
    // Checked right after the click: the screen goes back without waiting for the Stop request to
    // be answered.
    expect(n.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(calls()).toContain('Stop'));
    // A watcher still running would add requests during the pause, so an unchanged count shows
    // that leaving ended them.
    const before = calls().length;
    await new Promise((r) => setTimeout(r, 1300));
    expect(calls().length).toBe(before);
  });

  it('shows only the background without a device or media', () => {
    // Without a device function mounting returns early, so the device stays null and the controls
    // are not drawn.
    render(<DlnaControlPage navigation={nav()} route={{ key: 'c', name: 'dlna_control', params: {} }} />);
    expect(screen.getByTestId('dlna-control-page')).toBeTruthy();
    expect(screen.queryByText(/正在投放到设备/)).toBeNull();
  });
});
