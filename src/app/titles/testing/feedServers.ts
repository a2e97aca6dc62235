import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

import { instanceKorvo, siteClient } from '../../../api/clients';

/** A JSON body to answer with, or a pending answer the test settles later. */
export type Answer = { status?: number; body: unknown };

type Route = (path: string) => Answer | Promise<Answer>;

export type TitleConnection = { url: string; socket: WebSocket; closed: boolean };

export type FeedServers = {
  /** REST paths in arrival order, without the service prefix ("radiostation/getTitleBroadcast/5"). */
  requests: string[];
  /** When each request came, by the clock given to `startFeedServers`. */
  times: number[];
  /** Sets how every following REST request is answered. */
  route(route: Route): void;
  /** Socket connections in arrival order. */
  connections: TitleConnection[];
  /** Refuses the next socket upgrade. */
  refuseNextSocket(): void;
  /** What each new socket hears at once, as the real server sends the item on air; null: nothing. */
  greet(text: string | (() => string) | null): void;
  /** Closes every following socket as soon as it is open (true), or keeps them again (false). */
  closeSockets(close: boolean): void;
  /** Leaves every following socket upgrade unanswered (true) or answers them again (false). */
  hangSockets(hang: boolean): void;
  /** The title socket origin, e.g. "ws://127.0.0.1:40123". */
  socketOrigin: string;
  close(): Promise<void>;
};

const listen = (server: http.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/** Loopback stand-ins for both REST services and the title socket; the clients are pointed at them. */
export async function startFeedServers(clock: () => number = Date.now): Promise<FeedServers> {
  const requests: string[] = [];
  const times: number[] = [];
  const connections: TitleConnection[] = [];
  let route: Route = () => ({ body: {} });
  let refuse = false;
  let hang = false;
  let greeting: string | (() => string) | null = null;
  let closeAtOnce = false;

  const rest = http.createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/(site|platform)\/api\//, '');
    requests.push(path);
    times.push(clock());
    void Promise.resolve(route(path)).then(({ status = 200, body }) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
  });
  const restPort = await listen(rest);
  siteClient.defaults.baseURL = `http://127.0.0.1:${restPort}/site/api/`;
  instanceKorvo.defaults.baseURL = `http://127.0.0.1:${restPort}/platform/api/`;

  const upgrades = http.createServer();
  // Hung handshakes belong to no client of the socket server: they are ended by hand.
  const raw = new Set<import('node:net').Socket>();
  upgrades.on('connection', (socket) => {
    raw.add(socket);
    socket.on('close', () => raw.delete(socket));
  });
  const wss = new WebSocketServer({
    server: upgrades,
    verifyClient: (_info, done) => {
      if (hang) return;
      const accept = !refuse;
      refuse = false;
      done(accept);
    },
  });
  wss.on('connection', (socket, req) => {
    const connection = { url: req.url ?? '', socket, closed: false };
    connections.push(connection);
    if (closeAtOnce) socket.close();
    else if (greeting !== null) socket.send(typeof greeting === 'string' ? greeting : greeting());
    socket.on('close', () => (connection.closed = true));
  });
  const wsPort = await listen(upgrades);

  return {
    requests,
    times,
    route(next) {
      route = next;
    },
    connections,
    refuseNextSocket() {
      refuse = true;
    },
    greet(text) {
      greeting = text;
    },
    closeSockets(next) {
      closeAtOnce = next;
    },
    hangSockets(next) {
      hang = next;
    },
    socketOrigin: `ws://127.0.0.1:${wsPort}`,
    async close() {
      raw.forEach((socket) => socket.destroy());
      wss.clients.forEach((client) => client.terminate());
      await new Promise((resolve) => wss.close(resolve));
      await new Promise((resolve) => upgrades.close(resolve));
      rest.closeAllConnections();
      await new Promise((resolve) => rest.close(resolve));
    },
  };
}
