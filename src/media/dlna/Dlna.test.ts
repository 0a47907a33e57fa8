/*
 * Drives the renderer discovery and control code through scripted SSDP responses and HTTP replies.
 * A search finds a device by its description, the service's own description then supplies the
 * actions, and those are posted as SOAP calls or polled for changes. Replies are registered before
 * the step that requests them, and the recorded requests show what was sent or held back. The XML
 * and time conversions are also checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Dlna, type DlnaDevice, secondsToUpnpTime, upnpTimeToSeconds, Watching, xml2Json } from './Dlna.ts';

/**
 * Lies in a private range and is also the host of LOCATION. Both are needed, because a description
 * is read only from a local sender whose address matches the URL's host.
 */
const HOST = '192.168.1.20';
const LOCATION = `http://${HOST}:49152/description.xml`;

/**
 * The services are inserted as raw XML, so passing one block or two decides whether the parsed
 * service is a single object or a list.
 */
const description = (services: string) => `<?xml version="1.0"?>
<root xmlns="urn:schemas-upnp-org:device-1-0">
  <specVersion><major>1</major><minor>0</minor></specVersion>
  <device>
    <deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>
    <friendlyName>客厅电视</friendlyName>
    <manufacturer>Sample Works</manufacturer>
    <serviceList>${services}</serviceList>
  </device>
</root>`;

/**
 * The SCPD path has no leading slash while the control path has one, so both ways of joining a
 * path to the device root are used.
 */
const AVT = `<service>
  <serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType>
  <serviceId>urn:upnp-org:serviceId:AVTransport</serviceId>
  <SCPDURL>avt.xml</SCPDURL>
  <controlURL>/upnp/control/avt</controlURL>
  <eventSubURL>/upnp/event/avt</eventSubURL>
</service>`;

/**
 * The directions matter: only arguments marked "in" are written into a request, and their order
 * here is the order in the envelope.
 */
const SCPD = `<?xml version="1.0"?>
<scpd><actionList>
  <action><name>Seek</name><argumentList>
    <argument><name>InstanceID</name><direction>in</direction></argument>
    <argument><name>Unit</name><direction>in</direction></argument>
    <argument><name>Target</name><direction>in</direction></argument>
  </argumentList></action>
  <action><name>GetPositionInfo</name><argumentList>
    <argument><name>InstanceID</name><direction>in</direction></argument>
    <argument><name>RelTime</name><direction>out</direction></argument>
    <argument><name>TrackDuration</name><direction>out</direction></argument>
  </argumentList></action>
</actionList></scpd>`;

/**
 * Watching looks up "s:Body" and the "u:" response element by their literal names, so a reply with
 * other prefixes would not be recognised as an answer.
 */
const positionReply = (rel: string) => `<?xml version="1.0"?>
<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>
<u:GetPositionInfoResponse xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">
<RelTime>${rel}</RelTime><TrackDuration>0:01:00</TrackDuration>
</u:GetPositionInfoResponse></s:Body></s:Envelope>`;

let p: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  p = installMemoryPlatform();
});
// Only the watching test fakes the timers. Restoring them here also covers a run that fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the search but sends no response; each test does that itself, and found fills later. The
 * 20 ms delay leaves room for a second response while the description is still loading.
 */
async function discover(services = AVT): Promise<{ dlna: Dlna; found: DlnaDevice[] }> {
  p.http.reply(LOCATION, { delay: 20, body: description(services) });
  const dlna = new Dlna();
  const found: DlnaDevice[] = [];
  dlna.search((d) => found.push(d));
  return { dlna, found };
}

describe('discovery', () => {
  it('fetches one description for repeated responses and delivers the device once', async () => {
    const { found } = await discover();
    expect(p.ssdp.searches).toEqual(['upnp:rootdevice']);
    // Both responses arrive before the reply. The location is entered in the device table at once,
    // so the second is dropped before it can cause a fetch.
    p.ssdp.respond({ LOCATION }, { address: HOST, port: 1900 });
    p.ssdp.respond({ LOCATION }, { address: HOST, port: 1900 });
    await vi.waitFor(() => expect(found).toHaveLength(1));
    // Waits longer than the 20 ms reply delay, so a wrongly repeated fetch would have had time to
    // deliver a second device.
    await new Promise((r) => setTimeout(r, 50));
    expect(found).toHaveLength(1);
    expect(p.http.requests.filter((r) => r.url === LOCATION)).toHaveLength(1);
    const d = found[0];
    // The root is the location cut before its path, keeping scheme, host and port, because service
    // paths are joined to it.
    expect([d._name, d._root, d._host, d.manufacturer, d.isMediaRenderer()]).toEqual([
      '客厅电视',
      `http://${HOST}:49152`,
      HOST,
      'Sample Works',
      true,
    ]);
    expect(d._serviceList).toHaveLength(1);
  });

  // The names cover each kind of clash: two methods of the class, one field set in the constructor
  // and one method inherited from Object. The check uses "in", which sees all of these, while
  // modelName and UDN are not members and are copied.
  it('keeps description fields but never lets one replace a member or method of the device', async () => {
    const fields = [
      '<isMediaRenderer>yes</isMediaRenderer>',
      '<setDescription>x</setDescription>',
      '<owner>x</owner>',
      '<hasOwnProperty>x</hasOwnProperty>',
      '<modelName>LC-1</modelName>',
      '<UDN>uuid:1</UDN>',
    ].join('');
    p.http.reply(LOCATION, { body: description(AVT).replace('<serviceList>', `${fields}<serviceList>`) });
    const dlna = new Dlna();
    const found: DlnaDevice[] = [];
    dlna.search((d) => found.push(d));
    p.ssdp.respond({ LOCATION }, { address: HOST, port: 1900 });
    await vi.waitFor(() => expect(found).toHaveLength(1));
    const d = found[0];
    expect(d.isMediaRenderer()).toBe(true);
    expect([typeof d.setDescription, d.owner, typeof d.hasOwnProperty]).toEqual([
      'function',
      dlna,
      'function',
    ]);
    expect([d.manufacturer, d.modelName, d.UDN]).toEqual(['Sample Works', 'LC-1', 'uuid:1']);
  });

  // Each row fails a different condition: the first has a URL host unlike the sender's, the second
  // has matching hosts but a sender outside the local ranges, and the third has a scheme other
  // than http.
  it.each([
    ['a location on another host', 'http://192.168.1.99:49152/d.xml', HOST],
    ['a public sender', 'http://203.0.113.5/d.xml', '203.0.113.5'],
    ['an https location', `https://${HOST}/d.xml`, HOST],
  ])('never fetches %s', async (_name, location, address) => {
    const dlna = new Dlna();
    const found: DlnaDevice[] = [];
    dlna.search((d) => found.push(d));
    p.ssdp.respond({ LOCATION: location }, { address, port: 1900 });
    await new Promise((r) => setTimeout(r, 30));
    expect(p.http.requests).toHaveLength(0);
    expect(found).toHaveLength(0);
  });

  // The first 22 characters are the XML declaration and its line break, so slice(22) avoids a
  // second declaration after the DOCTYPE. The oversize text has over 300,000 characters against a
  // limit of 256 * 1024 = 262,144, so it is read as empty.
  it.each([
    ['a DOCTYPE', `<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x "boom">]>${description(AVT).slice(22)}`],
    ['an oversize description', description(AVT).replace('Sample Works', 'x'.repeat(300_000))],
    ['broken XML', '<root><device>'],
  ])('refuses %s', async (_name, body) => {
    p.http.reply(LOCATION, { body });
    const dlna = new Dlna();
    const found: DlnaDevice[] = [];
    dlna.search((d) => found.push(d));
    p.ssdp.respond({ LOCATION }, { address: HOST, port: 1900 });
    await new Promise((r) => setTimeout(r, 30));
    expect(found).toHaveLength(0);
  });

  // Destroying also clears the client field, so a description still loading at that moment is not
  // delivered.
  it('stops the client on destroy', async () => {
    const { dlna } = await discover();
    expect(p.ssdp.liveClients()).toBe(1);
    dlna.destroy();
    expect(p.ssdp.liveClients()).toBe(0);
  });
});

describe('xml2Json', () => {
  // The service stays unknown because its shape depends on the number of elements: an object for
  // one, an array for several.
  type Description = { device: { serviceList: { service: unknown } }; specVersion: unknown };
  it('keeps single children as objects, repeats as lists, and ignores indentation', () => {
    const one = xml2Json(description(AVT)) as Description;
    expect(Array.isArray(one.device.serviceList.service)).toBe(false);
    const two = xml2Json(description(AVT + AVT)) as Description;
    expect(two.device.serviceList.service).toHaveLength(2);
    expect(one.specVersion).toEqual({ major: '1', minor: '0' });
    // The root element's own name is dropped from the result, and an empty element becomes an
    // empty text rather than null.
    expect(xml2Json('<a><b></b></a>')).toEqual({ b: '' });
    expect(xml2Json('not xml')).toBeNull();
  });
});

describe('time texts', () => {
  // Zero hours are written as "00", but other hours are not padded. 3725 is 1 * 3600 + 2 * 60 + 5,
  // hence "1:02:05", and reading the text back must give the same number.
  it.each([
    [65, '00:01:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [0, '00:00:00'],
  ])('%d s is %s and back', (seconds, text) => {
    expect(secondsToUpnpTime(seconds)).toBe(text);
    expect(upnpTimeToSeconds(text)).toBe(seconds);
  });

  // Fields are counted from the right, so "07" is seconds and "2:05" is 2 * 60 + 5 = 125. A
  // fraction is cut off, not rounded, and a text that does not fit the pattern gives 0.
  it.each([
    ['0:00:07.500', 7],
    ['07', 7],
    ['2:05', 125],
    ['NOT_IMPLEMENTED', 0],
    ['', 0],
  ])('reads %s as %d', (text, seconds) => {
    expect(upnpTimeToSeconds(text)).toBe(seconds);
  });
});

describe('actions', () => {
  // Brings a service to the point where its actions can be called. The action table is empty until
  // fetch has read the service description, so that reply must be registered first.
  async function avt() {
    const { found } = await discover();
    p.ssdp.respond({ LOCATION }, { address: HOST, port: 1900 });
    await vi.waitFor(() => expect(found).toHaveLength(1));
    p.http.reply(`http://${HOST}:49152/avt.xml`, { body: SCPD });
    const service = found[0]._serviceAVT!;
    await service.fetch();
    return service;
  }

  it('resolves the description path with and without a leading slash to the same address', async () => {
    const service = await avt();
    expect(p.http.requests.at(-1)!.url).toBe(`http://${HOST}:49152/avt.xml`);
    // The keys appear in the order in which the service description lists the actions.
    expect(Object.keys(service._actions)).toEqual(['Seek', 'GetPositionInfo']);
  });

  it('posts a Seek with the SOAP headers, its in-arguments in order and escaped text', async () => {
    const service = await avt();
    p.http.reply(`http://${HOST}:49152/upnp/control/avt`, { body: '<x/>' });
    // Argument names come from the service description, and this object only supplies their
    // values. An "in" argument without a value would still be sent as an empty element.
    await service._actions.Seek.post({ InstanceID: 0, Unit: 'REL_TIME', Target: secondsToUpnpTime(3725) });
    const req = p.http.requests.at(-1)!;
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({
      'Content-Type': 'text/xml; charset=utf-8',
      SOAPAction: '"urn:schemas-upnp-org:service:AVTransport:1#Seek"',
    });
    expect(req.body).toContain(
      '<u:Seek xmlns:u="urn:schemas-upnp-org:service:AVTransport:1">\n<InstanceID>0</InstanceID>\n<Unit>REL_TIME</Unit>\n<Target>1:02:05</Target>\n</u:Seek>',
    );
    // The apostrophe is left as it is; the other four special characters are replaced.
    await service._actions.Seek.post({ InstanceID: 0, Unit: 'a&b<c>"d\'', Target: '' });
    expect(p.http.requests.at(-1)!.body).toContain("<Unit>a&amp;b&lt;c&gt;&quot;d'</Unit>");
    await service._actions.GetPositionInfo.post({ InstanceID: 0 });
    // RelTime is an "out" argument of this action, so it belongs in the reply and must not appear
    // in the request.
    expect(p.http.requests.at(-1)!.body).not.toContain('RelTime');
  });

  // Both refusals happen before the request is built, so post answers null and the request count
  // stays the same. The service type goes into a quoted header, where a quote or line break would
  // change the header's structure.
  it('refuses a control address off the device and a service type that is no URN', async () => {
    const service = await avt();
    const before = p.http.requests.length;
    service.controlURL = 'http://203.0.113.9/steal';
    expect(await service._actions.Seek.post({ InstanceID: 0 })).toBeNull();
    // Restored so that the second call can fail only because of the service type.
    service.controlURL = '/upnp/control/avt';
    service.serviceType = 'urn:x"\r\nX-Evil: 1';
    expect(await service._actions.Seek.post({ InstanceID: 0 })).toBeNull();
    expect(p.http.requests.length).toBe(before);
  });

  // Counted from start: the first reply comes at 200 ms, the second post at 1200 and its reply at
  // 1400, the third post at 2400 and its reply at 2600. An equal reply reports nothing, but
  // polling goes on.
  it('watches: one change for identical replies, polls 1000 ms after each reply, nothing after stop', async () => {
    const service = await avt();
    // Faked only after discovery, whose reply delay runs on real time.
    vi.useFakeTimers();
    const control = `http://${HOST}:49152/upnp/control/avt`;
    p.http.reply(control, { delay: 200, body: positionReply('0:00:05') });
    const changes: Array<[unknown, unknown]> = [];
    const w = new Watching(service._actions.GetPositionInfo, { InstanceID: 0 }, (d, prev) =>
      changes.push([d, prev]),
    );
    // Counts only calls to the control address, since the description requests are in the same
    // list.
    const posts = () => p.http.requests.filter((r) => r.url === control).length;
    w.start();
    await vi.advanceTimersByTimeAsync(200);
    // The first answer counts as a change from null.
    expect(changes).toEqual([[{ RelTime: '0:00:05', TrackDuration: '0:01:00' }, null]]);
    await vi.advanceTimersByTimeAsync(999);
    expect(posts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(posts()).toBe(2);
    expect(changes).toHaveLength(1);
    p.http.reply(control, { delay: 200, body: positionReply('0:00:06') });
    await vi.advanceTimersByTimeAsync(1200);
    expect(changes).toHaveLength(2);
    expect(changes[1][1]).toEqual({ RelTime: '0:00:05', TrackDuration: '0:01:00' });
    // Stops in the middle of the 1000 ms pause, when the next poll is already scheduled, so stop
    // has a pending timer to cancel.
    await vi.advanceTimersByTimeAsync(500);
    w.stop();
    const n = posts();
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts()).toBe(n);
  });
});
