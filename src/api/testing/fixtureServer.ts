import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { instanceKorvo, siteClient } from '../clients';

/** What the fixture server answers: a JSON body, raw text, or nothing at all (`hang`). */
export type Answer = { status?: number; body?: unknown; raw?: string; hang?: boolean };

export type Received = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type FixtureServer = {
  /** Requests in arrival order; the site's paths start with "/site/api/", the platform's with "/platform/api/". */
  received: Received[];
  /** Sets the answer to every following request. */
  answer(answer: Answer): void;
  /** Points both clients at a closed port, so that every request is refused. */
  refuse(): Promise<void>;
  /** Points both clients back at this server. */
  attach(): void;
  close(): Promise<void>;
};

const listen = (server: http.Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

const pointClients = (origin: string) => {
  siteClient.defaults.baseURL = `${origin}/site/api/`;
  instanceKorvo.defaults.baseURL = `${origin}/platform/api/`;
};

/** A loopback server standing in for both services; it also points the two clients at itself. */
export async function startFixtureServer(): Promise<FixtureServer> {
  let current: Answer = { body: {} };
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (current.hang) return;
      res.writeHead(current.status ?? 200, { 'content-type': 'application/json' });
      res.end(current.raw ?? JSON.stringify(current.body));
    });
  });
  const port = await listen(server);
  const attach = () => pointClients(`http://127.0.0.1:${port}`);
  attach();
  return {
    received,
    answer(answer) {
      current = answer;
    },
    async refuse() {
      const closed = http.createServer();
      const closedPort = await listen(closed);
      await new Promise((resolve) => closed.close(resolve));
      pointClients(`http://127.0.0.1:${closedPort}`);
    },
    attach,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
