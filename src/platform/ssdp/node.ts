import { createSocket } from 'node:dgram';
import { parseSsdpMessage, type Ssdp, type SsdpClient, searchMessage } from './index.ts';

/**
 * SSDP over a real UDP socket, for tests that drive the protocol against a renderer on this machine.
 * `targets` are the addresses the search goes to (the multicast group by default; a unicast address
 * such as 127.0.0.1 reaches a renderer on loopback).
 */
export function createSsdpNode(targets: string[] = ['239.255.255.250']): Ssdp {
  return {
    available: true,
    createClient(): SsdpClient {
      const socket = createSocket({ type: 'udp4', reuseAddr: true });
      let open = true;
      const ready = new Promise<void>((ok) => socket.bind(0, ok));
      socket.on('error', () => {});
      return {
        onResponse(handler) {
          socket.on('message', (msg, rinfo) => {
            const parsed = parseSsdpMessage(msg.toString('utf8'));
            if (parsed)
              handler(parsed.headers, parsed.statusCode, { address: rinfo.address, port: rinfo.port });
          });
        },
        search(target) {
          const message = Buffer.from(searchMessage(target));
          ready.then(() => {
            for (const host of targets) if (open) socket.send(message, 1900, host);
          });
        },
        stop() {
          if (!open) return;
          open = false;
          socket.close();
        },
      };
    },
  };
}
