/*
 * Stands in for the network: searches are only recorded, and `respond` calls the handlers
 * synchronously. All clients share one search list, but each keeps its own handlers until `stop`
 * takes it out of the set.
 */
import type { Ssdp, SsdpClient, SsdpSender } from './index.ts';

type Handler = (headers: Record<string, string>, statusCode: number, sender: SsdpSender) => void;

/** A scriptable SSDP: tests see the searches and deliver responses to every live client. */
export function createSsdpMemory() {
  const clients = new Set<{ handlers: Handler[] }>();
  const searches: string[] = [];
  const api: Ssdp & {
    searches: string[];
    respond(headers: Record<string, string>, sender: SsdpSender, statusCode?: number): void;
    liveClients(): number;
  } = {
    available: true,
    searches,
    createClient(): SsdpClient {
      const c = { handlers: [] as Handler[] };
      clients.add(c);
      return {
        onResponse: (h) => {
          c.handlers.push(h);
        },
        search: (target) => {
          searches.push(target);
        },
        stop: () => {
          clients.delete(c);
        },
      };
    },
    respond(headers, sender, statusCode = 200) {
      // Responses are not matched to search targets, so a client with a handler gets them even if
      // it never searched.
      for (const c of clients) for (const h of c.handlers) h(headers, statusCode, sender);
    },
    liveClients: () => clients.size,
  };
  return api;
}
