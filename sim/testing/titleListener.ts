import WebSocket from 'ws';

/** A title-feed client that keeps every message and lets a test wait for one by its number. */
export class TitleListener {
  readonly messages: unknown[] = [];
  private waiters: (() => void)[] = [];
  private readonly socket: WebSocket;

  constructor(wsUrl: string, channelName: string) {
    this.socket = new WebSocket(
      `${wsUrl}/?channelName=${encodeURIComponent(channelName)}&type=mobile`,
    );
    this.socket.on('message', (data) => {
      const text = String(data);
      let message: unknown = text;
      try {
        message = JSON.parse(text);
      } catch {
        // Kept as text: a malformed message is what some tests wait for.
      }
      this.messages.push(message);
      const waiting = this.waiters;
      this.waiters = [];
      for (const waiter of waiting) waiter();
    });
  }

  /** Message number `index` (from 0), waiting for it when it has not come yet. */
  message(index = 0): Promise<unknown> {
    return new Promise((resolve) => {
      const check = () =>
        this.messages.length > index ? resolve(this.messages[index]) : this.waiters.push(check);
      check();
    });
  }

  /** Resolves once the server has accepted the socket. */
  opened(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.readyState === WebSocket.OPEN) resolve();
      else this.socket.once('open', () => resolve());
    });
  }

  /** Resolves with the close code once the server has closed or refused the socket. */
  closed(): Promise<number> {
    return new Promise((resolve) => {
      if (this.socket.readyState === WebSocket.CLOSED) resolve(1006);
      else this.socket.once('close', (code) => resolve(code));
      this.socket.once('error', () => undefined);
    });
  }

  close(): void {
    this.socket.terminate();
  }
}
