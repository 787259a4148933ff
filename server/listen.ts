// The HTTP listener on loopback, with limits on connections so that idle or slow callers cannot use up the
// process's file descriptors or hold requests open.
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { serve } from '@hono/node-server';
import type { StandInApp } from './app';
import type { ServerSettings } from './settings';

type Limits = Pick<ServerSettings, 'headTimeoutMs' | 'keepAliveMs' | 'bodyTimeoutMs' | 'maxConnections'>;

interface Connection {
  /** Requests in progress on it. */
  busy: number;
  /** Closes it when no request head arrives in time. */
  headTimer: NodeJS.Timeout | null;
}

export function listen(
  app: StandInApp,
  settings: Limits & { port: number },
  onListening?: (info: AddressInfo) => void,
): Server {
  const server = serve(
    {
      fetch: app.fetch,
      // Loopback only: the stand-in server is for this machine's app and tests.
      hostname: '127.0.0.1',
      port: settings.port,
      serverOptions: {
        headersTimeout: settings.headTimeoutMs,
        requestTimeout: Math.max(settings.bodyTimeoutMs, settings.headTimeoutMs),
        keepAliveTimeout: settings.keepAliveMs,
        // How often the head and body deadlines are checked.
        connectionsCheckingInterval: Math.min(1000, settings.headTimeoutMs),
      },
    },
    onListening,
  ) as Server;
  guardConnections(server, settings);
  return server;
}

/**
 * Node times a request head only once its first byte has come, so a socket that never sends one gets a
 * timer of its own; and past the cap the oldest connection with no request in progress makes room.
 */
function guardConnections(server: Server, limits: Limits): void {
  // Insertion order: the first entries are the oldest connections.
  const open = new Map<Socket, Connection>();
  const stopHeadTimer = (entry: Connection | undefined) => {
    if (entry?.headTimer) clearTimeout(entry.headTimer);
    if (entry) entry.headTimer = null;
  };

  server.on('connection', (socket: Socket) => {
    const entry: Connection = {
      busy: 0,
      headTimer: setTimeout(() => socket.destroy(), limits.headTimeoutMs).unref(),
    };
    open.set(socket, entry);
    socket.once('close', () => {
      stopHeadTimer(open.get(socket));
      open.delete(socket);
    });
    if (open.size <= limits.maxConnections) return;
    for (const [other, state] of open) {
      if (other !== socket && state.busy === 0) {
        other.destroy();
        return;
      }
    }
    socket.destroy();
  });

  server.on('request', (req, res) => {
    const entry = open.get(req.socket);
    if (!entry) return;
    stopHeadTimer(entry);
    entry.busy++;
    res.once('close', () => entry.busy--);
  });
}
