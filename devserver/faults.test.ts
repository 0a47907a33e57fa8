/*
 * Tests fault injection at three levels: the setting parser and the seeded picker alone, a running
 * server whose faults are set over its control address, and the server started as a child process.
 * In the server group the variable server names the one a test talks to, and each test sets it
 * before using configure or api. Faults hit the api address, while control requests still get
 * through at a share of 1.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createFaults, parseFaultSetting } from './faults.mjs';
import { startDevServer } from './server.mjs';

describe('fault setting', () => {
  // The text 'null' parses to JSON null, whose typeof is "object", so it is caught by the parser's
  // test for a falsy value. The two shares of 0.6 are each valid but add up to 1.2.
  it.each([
    ['an unknown kind', { rates: { teapot: 0.1 } }, /unknown fault kind/],
    ['a share above 1', { rates: { reset: 2 } }, /between 0 and 1/],
    ['shares adding past 1', { rates: { reset: 0.6, hang: 0.6 } }, /more than 1/],
    ['no object', 'null', /must be an object/],
  ])('refuses %s', (_name, input, message) => {
    expect(() => parseFaultSetting(input)).toThrow(message);
  });

  it('replays the same faults for the same seed, and only under its prefix', () => {
    const draw = (seed: number) => {
      // A fresh picker for each draw: every pick under the prefix advances the random source, so a
      // second draw from the same one would continue the sequence.
      const f = createFaults();
      f.configure({ seed, rates: { '500': 0.3, reset: 0.2 }, prefix: '/main' });
      return Array.from({ length: 50 }, () => f.pick('/main/v1/x'));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    const kinds = new Set(draw(7));
    // Rolls below 0.3 give 500, those from 0.3 up to 0.5 give reset, and the rest give null.
    expect(kinds).toEqual(new Set([null, '500', 'reset']));

    const f = createFaults();
    f.configure({ seed: 1, rates: { '500': 1 }, prefix: '/main' });
    expect(f.pick('/shop/v1/x')).toBeNull();
    expect(f.pick('/main/v1/x')).toBe('500');
    // The request outside the prefix is not counted, not even under none.
    expect(f.counts).toEqual({ '500': 1 });
  });
});

// One stand-in server for the table (starting one loads every route module); a reset between tests turns
// faults off again.
describe('stand-in server under faults', { timeout: 20_000 }, () => {
  let shared: Awaited<ReturnType<typeof startDevServer>>;
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  beforeAll(async () => {
    shared = await startDevServer({ port: 0 });
  }, 30_000);
  afterAll(() => shared.close());
  afterEach(async () => {
    // Goes to the shared server even when the test ran its own.
    await fetch(`${shared.url}/__devserver/reset`, { method: 'POST' });
    if (server !== shared) await server?.close();
    server = undefined;
  });

  // Short waits replace the defaults of 1500 and 45000 milliseconds, so a hang ends well within
  // the time limit.
  const configure = (rates: Record<string, number>) =>
    fetch(`${server!.url}/__devserver/faults`, {
      method: 'POST',
      body: JSON.stringify({ seed: 3, rates, slowMs: 50, hangMs: 300 }),
    });
  const api = () => fetch(`${server!.apiUrl}/main/__echo/ip`);

  it.each([
    ['500', async (r: Response) => expect(r.status).toBe(500)],
    ['wrongType', async (r: Response) => expect(r.headers.get('content-type')).toContain('text/html')],
    ['empty', async (r: Response) => expect(await r.text()).toBe('')],
    [
      'garbage',
      async (r: Response) => {
        const text = await r.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
  ])('answers a %s fault and records it', async (kind, check) => {
    server = shared;
    expect((await configure({ [kind]: 1 })).status).toBe(200);
    await check(await api());
    const faults = await (await fetch(`${server.url}/__devserver/faults`)).json();
    // Configuring empties the counts, so exactly the one api request is left in them.
    expect(faults.counts[kind]).toBe(1);
    const recorded = await (await fetch(`${server.url}/__devserver/requests`)).json();
    expect(recorded.at(-1).fault).toBe(kind);
  });

  it('truncates a JSON body so that it no longer parses', async () => {
    server = shared;
    // Half of the bytes are kept: a body like {"code":1} would end after {"cod.
    await configure({ truncated: 1 });
    const text = await (await api()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection for a reset and a hang, and a reset of the server turns faults off', async () => {
    // A server of its own, because the faults are given at the start; afterEach closes it.
    server = await startDevServer({ port: 0, faults: { seed: 1, rates: { reset: 1 } } });
    await expect(api()).rejects.toThrow();
    await configure({ hang: 1 });
    await expect(api()).rejects.toThrow();
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect((await api()).status).toBe(200);
  });

  it('refuses a bad setting with its reason', async () => {
    server = shared;
    const r = await configure({ teapot: 1 });
    expect(r.status).toBe(400);
    expect((await r.json()).error).toMatch(/teapot/);
  });
});

describe('npm run devserver', { timeout: 30_000 }, () => {
  it('starts from the command line and takes its faults from FAULTS', async () => {
    const { spawn } = await import('node:child_process');
    // The script path is relative, so the tests have to run from the project root.
    const child = spawn(process.execPath, ['devserver/server.mjs'], {
      env: { ...process.env, PORT: '0', FAULTS: JSON.stringify({ seed: 5, rates: { '500': 1 } }) },
    });
    try {
      const started = await new Promise<string>((ok, fail) => {
        // Output may arrive in pieces, so it is gathered and searched anew each time. The pattern
        // wants white space after the address, which keeps a half-received one from matching.
        let out = '';
        child.stdout.on('data', (d) => {
          out += d;
          const m = /stand-in servers at (\S+?)\/?,?\s/.exec(out);
          if (m) ok(m[1]);
        });
        // Fails early with the output so far if the server never comes up. The exit caused by the
        // kill below comes after the promise has settled and changes nothing.
        child.on('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)));
      });
      const r = await fetch(`${started}/main/__echo/ip`);
      expect(r.status).toBe(500);
    } finally {
      child.kill();
    }
  });
});
