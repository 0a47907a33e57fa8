import { http } from '../../platform/http/index.ts';
import { type SsdpClient, type SsdpSender, ssdp } from '../../platform/ssdp/index.ts';
import { encodeXml, member, safeMap, type XmlValue, xml2Json } from './xml.ts';

export { encodeXml, safeMap, xml2Json } from './xml.ts';
export { ele2Json } from './xml.ts';

const FETCH_TIMEOUT_MS = 5000;
const MAX_BODY_CHARS = 256 * 1024;
const NAME = /^[A-Za-z_][\w.-]*$/;
const SERVICE_TYPE = /^urn:[A-Za-z0-9:._-]+$/;

/** Whether an address is loopback, link-local or private: the only places a renderer may live. */
export function isLocalAddress(address: string): boolean {
  const a = address.toLowerCase().replace(/^\[|\]$/g, '');
  const v4 = /^(?:::ffff:)?(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(a);
  if (v4) {
    const [p, q] = [Number(v4[1]), Number(v4[2])];
    return (
      p === 127 ||
      p === 10 ||
      (p === 172 && q >= 16 && q <= 31) ||
      (p === 192 && q === 168) ||
      (p === 169 && q === 254)
    );
  }
  return a === '::1' || /^fe[89ab][0-9a-f]:/.test(a) || /^f[cd][0-9a-f]{2}:/.test(a);
}

function sameHost(url: string, host: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' && u.hostname.replace(/^\[|\]$/g, '') === host.replace(/^::ffff:/, '');
  } catch {
    return false;
  }
}

/** GETs a URL and answers its body text, or the empty text on any failure or oversize reply. */
export async function fetchXml(url: string): Promise<string> {
  try {
    const r = await http.get().fetch({ method: 'GET', url, headers: {}, timeout: FETCH_TIMEOUT_MS });
    if (r.status < 200 || r.status >= 300 || r.body.length > MAX_BODY_CHARS) return '';
    return r.body;
  } catch {
    return '';
  }
}

/** Seconds as a UPnP time text: 65 → "00:01:05", 3725 → "1:02:05". */
export function secondsToUpnpTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h === 0 ? '00' : h}:${two(m)}:${two(s)}`;
}

/** A UPnP time text as seconds; a fraction is dropped and a text that is no number counts as 0. */
export function upnpTimeToSeconds(text: unknown): number {
  if (typeof text !== 'string' || !/^\d+(:\d+){0,2}(\.\d+)?$/.test(text.trim())) return 0;
  const fields = text.trim().split(':').reverse();
  const [s, m = '0', h = '0'] = fields;
  return Math.floor(Number(s)) + 60 * Number(m) + 3600 * Number(h);
}

/** Joins a service URL to the device root; the result must stay on the device's host. */
function serviceUrl(device: DlnaDevice, path: string): string | null {
  if (!path) return null;
  const url = /^https?:\/\//i.test(path) ? path : `${device._root}${path.startsWith('/') ? '' : '/'}${path}`;
  try {
    return new URL(url).host === new URL(device._root).host ? url : null;
  } catch {
    return null;
  }
}

export interface DlnaArgument {
  name: string;
  direction: string;
  relatedStateVariable?: string;
}

export class DlnaAction {
  name: string;
  service: DlnaService;
  _args: Record<string, DlnaArgument> = {};

  constructor(service: DlnaService, record: unknown) {
    this.service = service;
    this.name = String(member(record, 'name') ?? '');
    safeMap<unknown, void>(member(member(record, 'argumentList'), 'argument'), (arg) => {
      const given = member(arg, 'name');
      const name = typeof given === 'string' ? given : '';
      if (!NAME.test(name)) return;
      this._args[name] = {
        name,
        direction: String(member(arg, 'direction') ?? ''),
        relatedStateVariable: member(arg, 'relatedStateVariable') as string | undefined,
      };
    });
  }

  encodeXml(value: unknown): string {
    return encodeXml(value);
  }

  /** The SOAP 1.1 envelope that calls this action with `values` for its in-arguments. */
  envelope(values: Record<string, unknown>): string {
    const serviceType = this.service.serviceType;
    const args = Object.values(this._args)
      .filter((a) => a.direction === 'in')
      .map(
        (a) =>
          `<${a.name}>${a.name in values && values[a.name] !== undefined ? encodeXml(values[a.name]) : ''}</${a.name}>`,
      );
    return [
      '<?xml version="1.0"?>',
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">',
      '<s:Body>',
      `<u:${this.name} xmlns:u="${encodeXml(serviceType)}">`,
      ...args,
      `</u:${this.name}>`,
      '</s:Body>',
      '</s:Envelope>',
    ].join('\n');
  }

  /** Calls the action; answers the reply as objects, or null on any failure. Never throws. */
  async post(values: Record<string, unknown> = {}): Promise<XmlValue | null> {
    const { serviceType } = this.service;
    const url = serviceUrl(this.service.device, this.service.controlURL);
    if (!url || !NAME.test(this.name) || !SERVICE_TYPE.test(serviceType)) return null;
    try {
      const r = await http.get().fetch({
        method: 'POST',
        url,
        headers: {
          'Content-Type': 'text/xml; charset=utf-8',
          SOAPAction: `"${serviceType}#${this.name}"`,
        },
        body: this.envelope(values),
        timeout: FETCH_TIMEOUT_MS,
      });
      if (r.body.length > MAX_BODY_CHARS) return null;
      return xml2Json(r.body);
    } catch {
      return null;
    }
  }
}

export class DlnaService {
  serviceType = '';
  serviceId = '';
  SCPDURL = '';
  controlURL = '';
  eventSubURL = '';
  device: DlnaDevice;
  _actions: Record<string, DlnaAction> = {};

  constructor(device: DlnaDevice, record: unknown) {
    this.device = device;
    for (const k of ['serviceType', 'serviceId', 'SCPDURL', 'controlURL', 'eventSubURL'] as const) {
      const value = member(record, k);
      if (typeof value === 'string') this[k] = value;
    }
  }

  isAVTransport(): boolean {
    return this.serviceType.includes('AVTransport');
  }

  /** Reads the service description and fills the actions; an unreadable one leaves them empty. */
  async fetch(): Promise<void> {
    const url = serviceUrl(this.device, this.SCPDURL);
    if (!url) return;
    const desc = xml2Json(await fetchXml(url));
    safeMap<unknown, void>(member(member(desc, 'actionList'), 'action'), (record) => {
      const action = new DlnaAction(this, record);
      if (NAME.test(action.name)) this._actions[action.name] = action;
    });
  }
}

export class DlnaDevice {
  _location = '';
  _root = '';
  _host = '';
  _port = 0;
  _name = '';
  deviceType = '';
  _serviceList: DlnaService[] = [];
  _serviceAVT: DlnaService | null = null;
  owner: Dlna | null;
  [field: string]: unknown;

  constructor(owner: Dlna | null) {
    this.owner = owner;
  }

  setLocation(location: string): void {
    this._location = location;
    const m = /^([a-z]+:\/\/[^/]*)/i.exec(location);
    this._root = m ? m[1] : location;
  }

  /** Takes the fields of the description's `device` element. */
  setDescription(device: unknown): void {
    if (!device || typeof device !== 'object') return;
    for (const [k, v] of Object.entries(device)) {
      // A description field must never replace a method or a member of the device itself.
      if (k === 'serviceList' || k.startsWith('_') || deviceMember(k)) continue;
      this[k] = v;
    }
    const friendlyName = member(device, 'friendlyName');
    const deviceType = member(device, 'deviceType');
    this._name = typeof friendlyName === 'string' ? friendlyName : '';
    this.deviceType = typeof deviceType === 'string' ? deviceType : '';
    this._serviceList = safeMap<unknown, DlnaService>(
      member(member(device, 'serviceList'), 'service'),
      (s) => new DlnaService(this, s),
    );
    for (const s of this._serviceList) if (s.isAVTransport()) this._serviceAVT = s;
  }

  isMediaRenderer(): boolean {
    return this.deviceType.includes('MediaRenderer') && this._serviceList.some((s) => s.isAVTransport());
  }
}

let blankDevice: DlnaDevice | null = null;

/** Whether a name is a field or a method of every device (its own members or inherited ones). */
function deviceMember(name: string): boolean {
  blankDevice ??= new DlnaDevice(null);
  return name in blankDevice;
}

/** One discovery run. */
export class Dlna {
  client: SsdpClient | null = null;
  devices: Record<string, DlnaDevice> = {};
  private handler: ((device: DlnaDevice) => void) | null = null;

  search(handler: (device: DlnaDevice) => void): void {
    this.handler = handler;
    if (!this.client) {
      this.client = ssdp.get().createClient();
      this.client.onResponse((headers, _status, sender) => {
        void this.onResponse(headers, sender);
      });
    }
    this.client.search('upnp:rootdevice');
  }

  destroy(): void {
    this.client?.stop();
    this.client = null;
  }

  private async onResponse(headers: Record<string, string>, sender: SsdpSender): Promise<void> {
    const location = headers.LOCATION;
    if (!location || location in this.devices) return;
    const device = new DlnaDevice(this);
    // Entered at once: repeats while the description loads are ignored, and a bad one is not retried.
    this.devices[location] = device;
    // Only a description on the answering device itself, on the local network, is read.
    if (!isLocalAddress(sender.address) || !sameHost(location, sender.address)) return;
    const desc = xml2Json(await fetchXml(location));
    const described = member(desc, 'device');
    if (!desc || typeof desc !== 'object' || !described || !this.client) return;
    device.setLocation(location);
    device._host = sender.address;
    device._port = sender.port;
    device.setDescription(described);
    this.handler?.(device);
  }
}

/** Polls an action, 1000 ms after each reply, and reports each change of its result. */
export class Watching {
  action: DlnaAction;
  args: Record<string, unknown>;
  onChange: (data: unknown, previous: unknown) => void;
  data: unknown = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    action: DlnaAction,
    args: Record<string, unknown>,
    onChange: (data: unknown, previous: unknown) => void,
  ) {
    this.action = action;
    this.args = args;
    this.onChange = onChange;
  }

  start(): void {
    this.stopped = false;
    void this.poll();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const reply = await this.action.post(this.args);
    const answer = member(member(reply, 's:Body'), `u:${this.action.name}Response`);
    if (answer !== undefined && JSON.stringify(answer) !== JSON.stringify(this.data)) {
      const previous = this.data;
      this.data = answer;
      this.onChange(answer, previous);
    }
    if (!this.stopped) this.timer = setTimeout(() => void this.poll(), 1000);
  }
}
