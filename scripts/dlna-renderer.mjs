// A real DLNA renderer for the casting tests: Debian's gmediarender in a network namespace of its own,
// joined to this machine by a veth pair, so that discovery and control traffic never leaves the machine.
// Needs root (the namespace) and installs gmediarender with apt-get when it is missing.
import { execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] }).toString();

function has(cmd) {
  try {
    run('sh', ['-c', `command -v ${cmd}`]);
    return true;
  } catch {
    return false;
  }
}

function decodersInstalled() {
  try {
    run('dpkg', ['-s', 'gstreamer1.0-libav']);
    return true;
  } catch {
    return false;
  }
}

/**
 * Installs gmediarender and the decoders it needs for the test video (H.264/AAC) with apt-get when they
 * are missing and this is root; answers whether the renderer can run here.
 */
export function ensureRenderer() {
  if (process.getuid?.() !== 0 || !has('ip')) return false;
  if (has('gmediarender') && decodersInstalled()) return true;
  if (!has('apt-get')) return false;
  try {
    execFileSync(
      'sh',
      [
        '-c',
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq gmediarender gstreamer1.0-libav',
      ],
      { stdio: 'inherit', timeout: 300_000 },
    );
  } catch {
    return false;
  }
  return has('gmediarender') && decodersInstalled();
}

/** Whether this machine can host the renderer now (root, iproute2, gmediarender and its decoders). */
export function rendererAvailable() {
  return process.getuid?.() === 0 && has('ip') && has('gmediarender') && decodersInstalled();
}

/**
 * The renderer's link: a network namespace joined to this machine by a veth pair. It is made once, by the
 * browser tests' pre-step, and kept: a link made or removed while browsers run is a network change to
 * them, and Chromium then fails every load in flight with ERR_NETWORK_CHANGED.
 */
const LINK = {
  ns: 'dlnatest',
  outer: 'dltesta',
  inner: 'dltestb',
  hostAddress: '10.250.7.1',
  rendererAddress: '10.250.7.2',
};

function linkReady() {
  try {
    return (
      run('ip', ['netns', 'list'])
        .split('\n')
        .some((l) => l.split(' ')[0] === LINK.ns) &&
      run('ip', ['-o', 'addr', 'show', 'dev', LINK.outer]).includes(LINK.hostAddress)
    );
  } catch {
    return false;
  }
}

/** Makes the renderer's link when it is missing; answers whether it is there. */
export function ensureLink() {
  if (linkReady()) return true;
  const { ns, outer, inner, hostAddress, rendererAddress } = LINK;
  try {
    run('ip', ['netns', 'del', ns]);
  } catch {}
  try {
    run('ip', ['link', 'del', outer]);
  } catch {}
  run('ip', ['netns', 'add', ns]);
  run('ip', ['link', 'add', outer, 'type', 'veth', 'peer', 'name', inner]);
  run('ip', ['link', 'set', inner, 'netns', ns]);
  run('ip', ['addr', 'add', `${hostAddress}/24`, 'dev', outer]);
  run('ip', ['link', 'set', outer, 'up']);
  run('ip', ['netns', 'exec', ns, 'ip', 'addr', 'add', `${rendererAddress}/24`, 'dev', inner]);
  run('ip', ['netns', 'exec', ns, 'ip', 'link', 'set', inner, 'up']);
  run('ip', ['netns', 'exec', ns, 'ip', 'link', 'set', 'lo', 'up']);
  run('ip', ['netns', 'exec', ns, 'ip', 'route', 'add', '239.0.0.0/8', 'dev', inner]);
  // the link's own IPv6 address settles a moment later, and that too is a change to a running browser
  const until = Date.now() + 5000;
  while (Date.now() < until && run('ip', ['-o', 'addr', 'show', 'dev', outer]).includes('tentative')) {
    execFileSync('sleep', ['0.2']);
  }
  return linkReady();
}

/**
 * Starts a renderer named `name` on the renderer's link (made here only when the pre-step did not).
 * Answers {hostAddress, rendererAddress, port, close()}: the machine's end of the link (where a stand-in
 * server can listen for the renderer) and the renderer's address.
 */
export async function startRenderer({ name = 'SampleTV' } = {}) {
  if (!ensureLink()) throw new Error('the renderer link could not be made');
  const { ns, inner, hostAddress, rendererAddress } = LINK;
  const port = 49494;
  const child = spawn(
    'ip',
    [
      'netns',
      'exec',
      ns,
      'gmediarender',
      '-I',
      inner,
      '-p',
      String(port),
      '-f',
      name,
      '-u',
      randomUUID(),
      // Sinks that keep to the clock, so the video plays in real time with nothing to show it on.
      '--gstout-audiopipe=fakesink sync=true',
      '--gstout-videopipe=fakesink sync=true',
      '--logfile=stderr',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let log = '';
  child.stderr.on('data', (d) => {
    log += d;
  });
  const until = Date.now() + 20_000;
  while (!log.includes('Ready for rendering') && Date.now() < until && child.exitCode === null) {
    await new Promise((ok) => setTimeout(ok, 100));
  }
  if (!log.includes('Ready for rendering')) {
    child.kill('SIGKILL');
    throw new Error(`gmediarender did not start:\n${log.slice(-2000)}`);
  }
  return {
    hostAddress,
    rendererAddress,
    port,
    log: () => log,
    async close() {
      child.kill('SIGTERM');
      await new Promise((ok) => setTimeout(ok, 200));
      if (child.exitCode === null) child.kill('SIGKILL');
    },
  };
}

// Run as a script: the pre-step of the browser tests.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!ensureRenderer())
    console.log('gmediarender is not available: the casting test against a real renderer is skipped');
  else ensureLink();
}
