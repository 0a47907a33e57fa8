/*
 * Covers casting in two settings. In the browser, the casting list must give up its search with a
 * message and still lead to the help page. In the Node test process, the `Dlna` class is run
 * against a real renderer, with `http` and `ssdp` implementations installed before the instance is
 * created. The device found there carries the rest of the test: its AVT service is fetched, then
 * actions are posted in the order set, play, seek, pause, and each effect is read back from the
 * renderer itself.
 */
import { startDevServer } from '../devserver/server.mjs';
import { rendererAvailable, startRenderer } from '../scripts/dlna-renderer.mjs';
import { http } from '../src/platform/http/index.ts';
import { createHttpWeb } from '../src/platform/http/web.ts';
import { ssdp } from '../src/platform/ssdp/index.ts';
import { createSsdpNode } from '../src/platform/ssdp/node.ts';
import { Dlna, type DlnaDevice, secondsToUpnpTime, upnpTimeToSeconds } from '../src/media/dlna/Dlna.ts';
import { member } from '../src/media/dlna/xml.ts';
import { expect, startMain, test } from './fixtures.ts';

test('the casting list searches, says the browser finds no renderer yet, and opens its help page', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(() =>
    globalThis.Entry('router', 'dlna', { param: 'http://a.example/1.mp4,http://b.example/2.mp4' }),
  );
  const screen = page.getByTestId('dlna-page');
  await expect(screen.getByText('当前环境无法搜索投屏设备')).toBeVisible();
  // The message is awaited first, so a count of zero here means the searching text has gone, not
  // that the page is still empty.
  await expect(screen.getByText('正在搜索可投屏设备')).toHaveCount(0);
  await expect(screen.getByText('请确保手机和投屏设备连接相同的WIFI')).toBeVisible();
  await expect(screen.getByTestId('dlna-device')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/dlna-list.png' });
  await screen.getByTestId('dlna-help').click();
  await expect
    .poll(async () => (await requests()).some((r) => r.path === '/main/service/projection_screen/index.html'))
    .toBe(true);
  await expect(page.frameLocator('iframe').first().getByText('无法投屏怎么办？')).toBeVisible();
});

test.describe('against a real renderer', () => {
  test.skip(!rendererAvailable(), 'needs root and Debian gmediarender');

  test('discovery finds gmediarender, and a cast of the stand-in video plays, pauses and seeks', async () => {
    // The four polls below may alone take 15 + 15 + 10 + 10 = 50 seconds, on top of starting the
    // renderer and searching.
    test.setTimeout(120_000);
    const renderer = await startRenderer({ name: 'SampleTV' });
    // The renderer, not this process, loads the video from an address built on `apiUrl`, so the
    // server takes the host address the renderer object names.
    const server = await startDevServer({ port: 0, host: renderer.hostAddress });
    try {
      http.install(createHttpWeb());
      ssdp.install(createSsdpNode([renderer.rendererAddress]));

      const dlna = new Dlna();
      // The first device found settles the promise, and later ones have no effect on it.
      const device = await new Promise<DlnaDevice>((resolve) => {
        dlna.search((d) => resolve(d));
        // SSDP is UDP: ask again until the renderer has answered
        const again = setInterval(() => dlna.client?.search('upnp:rootdevice'), 1000);
        // This bounds the repeated asking, not the wait: with no device the promise stays pending
        // until the test's time limit.
        setTimeout(() => clearInterval(again), 15_000);
      });
      dlna.destroy();
      expect(device._name).toBe('SampleTV');
      expect(device.isMediaRenderer()).toBe(true);

      const avt = device._serviceAVT!;
      await avt.fetch();
      for (const name of [
        'SetAVTransportURI',
        'Play',
        'Pause',
        'Seek',
        'GetPositionInfo',
        'GetTransportInfo',
      ]) {
        expect(avt._actions[name], name).toBeDefined();
      }
      // Unwraps a SOAP reply level by level. For `GetTransportInfo` it goes from `s:Body` to
      // `u:GetTransportInfoResponse` and then to the wanted field.
      const answer = async (action: string, field: string) =>
        member(
          member(member(await avt._actions[action].post({ InstanceID: 0 }), 's:Body'), `u:${action}Response`),
          field,
        );
      const state = () => answer('GetTransportInfo', 'CurrentTransportState');
      const position = async () => upnpTimeToSeconds(await answer('GetPositionInfo', 'RelTime'));

      await avt._actions.SetAVTransportURI.post({
        InstanceID: 0,
        CurrentURI: `${server.apiUrl}/media/cast-60s.mp4`,
        CurrentURIMetaData: '',
      });
      await avt._actions.Play.post({ InstanceID: 0, Speed: 1 });
      await expect.poll(state, { timeout: 15_000 }).toBe('PLAYING');
      await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(0);

      await avt._actions.Seek.post({ InstanceID: 0, Unit: 'REL_TIME', Target: secondsToUpnpTime(30) });
      // Playback goes on after the seek, so the position may already be past 30 when it is read.
      await expect.poll(position, { timeout: 10_000 }).toBeGreaterThanOrEqual(30);

      await avt._actions.Pause.post({ InstanceID: 0 });
      await expect.poll(state, { timeout: 10_000 }).toBe('PAUSED_PLAYBACK');
      const held = await position();
      // The pause is longer than a second, so a running position would differ even if it is
      // reported in whole seconds.
      await new Promise((ok) => setTimeout(ok, 1500));
      expect(await position()).toBe(held);
    } catch (e) {
      // The end of the renderer's log is printed on failure only, and the rethrow keeps the test
      // failing.
      console.log(renderer.log().slice(-3000));
      throw e;
    } finally {
      await server.close();
      await renderer.close();
    }
  });
});
