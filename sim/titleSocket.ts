/*
 * Pushes the item on air to WebSocket clients. Each upgrade request is logged, may be given a
 * fault, and otherwise becomes a socket that is subscribed if its channel name leads to a city
 * with live titles. A timer and the station's advance hook run the same check, which sends only
 * when a subscriber's item has changed. `start()` begins these checks but does not open a port;
 * `close()` ends them and cuts the connections that remain.
 */
import http, { type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ChannelKey } from './data/mediaUrls';
import { MALFORMED_BODY, omitMember, type Fault } from './faults';
import { queryRecord } from './http';
import { onAirRecord } from './records';
import type { AirItem } from './schedule';
import { closeServer, type ServiceContext } from './service';
import type { Station } from './station';

interface Subscriber {
  socket: WebSocket;
  cityId: number;
  channelName: string;
  /** Identity of the item last announced. */
  last: string;
  /**
   * Kept for the whole connection, because the malformed and omit faults apply to each message
   * sent, not to the upgrade.
   */
  fault: Fault | null;
}

/**
 * A change in either the number or the start time counts as a new item.
 */
const identity = (item: AirItem): string => `${item.seq}@${item.start}`;

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * The title feed: a client names its city as the site's host followed by the city id; cities with
 * live titles get the item on air at once and then every change of it. Clients never send.
 */
export class TitleSocketService {
  readonly server: http.Server;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly subscribers = new Set<Subscriber>();
  /**
   * Sockets left unanswered by the hang fault, remembered so that `close()` can destroy them.
   */
  private readonly held = new Set<Duplex>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private ticker: NodeJS.Timeout | null = null;
  private stopAdvance: () => void = () => undefined;

  constructor(
    private readonly station: Station,
    private readonly ctx: ServiceContext,
    /** Host names the site answers to, such as "127.0.0.1:8081". */
    private readonly siteHosts: string[],
  ) {
    this.server = http.createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('WebSocket only');
    });
    this.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.upgrade(req, socket, head),
    );
  }

  start(): void {
    // Catches items that change by the clock; the hook below reports a manual advance without
    // waiting for this tick.
    this.ticker = setInterval(() => this.announceChanges(), 250);
    this.stopAdvance = this.station.onAdvance(() => this.announceChanges());
  }

  /**
   * Timers go first, so that no delayed upgrade is accepted during the shutdown. Sockets are cut
   * before the server is closed, as an open connection would keep that from finishing.
   */
  async close(): Promise<void> {
    if (this.ticker) clearInterval(this.ticker);
    this.stopAdvance();
    for (const timer of this.timers) clearTimeout(timer);
    for (const socket of this.held) socket.destroy();
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
    await closeServer(this.server);
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const target = req.url ?? '/';
    const url = new URL(target, 'http://127.0.0.1');
    const rawPath = target.split('?')[0];
    this.ctx.log.add({
      service: 'ws',
      method: req.method ?? 'GET',
      path: rawPath,
      query: queryRecord(url.searchParams),
      at: this.ctx.clock.now(),
    });
    // Taken once per upgrade; `attach` receives the same fault for use on the messages.
    const fault = this.ctx.faults.take('ws', rawPath, target);
    const accept = () =>
      this.wss.handleUpgrade(req, socket, head, (ws) =>
        this.attach(ws, url.searchParams.get('channelName') ?? '', fault),
      );
    switch (fault?.mode) {
      case 'status':
        // An upgrade comes with a bare socket and no response object, so the status reply is
        // written out by hand.
        socket.end(
          `HTTP/1.1 ${fault.status} ${STATUS_TEXT[fault.status] ?? 'Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        );
        return;
      case 'drop':
        socket.destroy();
        return;
      case 'hang':
        this.held.add(socket);
        socket.on('close', () => this.held.delete(socket));
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          // The client may have left during the delay, and a destroyed socket cannot be upgraded.
          if (!socket.destroyed) accept();
        }, fault.ms);
        this.timers.add(timer);
        return;
      }
      default:
        // Reached without a fault, and also with those that only alter messages.
        accept();
    }
  }

  private cityOf(channelName: string): number | null {
    for (const host of this.siteHosts) {
      if (!channelName.startsWith(host)) continue;
      const rest = channelName.slice(host.length);
      const id = /^\d+$/.test(rest) ? Number(rest) : NaN;
      return this.station.city(id)?.sendtitle ? id : null;
    }
    return null;
  }

  private attach(socket: WebSocket, channelName: string, fault: Fault | null): void {
    // Anything a client sends is ignored; a city without live titles simply hears nothing.
    const cityId = this.cityOf(channelName);
    if (cityId === null) return;
    // No identity is empty, so `last` starting as '' makes the first `announce` send the current
    // item at once.
    const subscriber: Subscriber = { socket, cityId, channelName, last: '', fault };
    this.subscribers.add(subscriber);
    socket.on('close', () => this.subscribers.delete(subscriber));
    this.announce(subscriber);
  }

  private announceChanges(): void {
    for (const subscriber of this.subscribers) this.announce(subscriber);
  }

  private announce(subscriber: Subscriber): void {
    const key: ChannelKey = `city${subscriber.cityId}`;
    const now = this.ctx.clock.now();
    const item = this.station.schedule(key).current(now);
    if (identity(item) === subscriber.last) return;
    // Remembered per subscriber, so the timer and the hook can both fire for one change without
    // sending it twice.
    subscriber.last = identity(item);
    const message = { channelName: subscriber.channelName, result: onAirRecord(item, now) };
    const { fault } = subscriber;
    const text =
      fault?.mode === 'malformed'
        ? MALFORMED_BODY
        : JSON.stringify(fault?.mode === 'omit' ? omitMember(message, fault.member) : message);
    subscriber.socket.send(text);
  }
}
