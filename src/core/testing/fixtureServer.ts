// A tiny local HTTP server for the backend client's tests: it records every request it sees and
// answers with whatever the test sets, including never answering or dropping the connection.
import { EventEmitter, once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The client closed the connection before the answer was complete. */
  closedEarly: boolean;
}

export type FixtureReply =
  { status: number; body?: string; contentType?: string } | 'hang' | 'drop';

export async function startFixtureServer() {
  const seen: SeenRequest[] = [];
  const events = new EventEmitter();
  let answer: (req: SeenRequest) => FixtureReply = () => ({ status: 200, body: '{}' });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        closedEarly: false,
      };
      seen.push(entry);
      res.on('close', () => {
        if (!res.writableFinished) {
          entry.closedEarly = true;
          events.emit('closedEarly', entry);
        }
      });
      events.emit('request', entry);
      const reply = answer(entry);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    reply(next: FixtureReply | ((req: SeenRequest) => FixtureReply)) {
      answer = typeof next === 'function' ? next : () => next;
    },
    /** Resolves with the next request the server receives. */
    nextRequest: () => once(events, 'request').then(([entry]) => entry as SeenRequest),
    /** Resolves when the given request's connection is closed by the client unanswered. */
    closedEarly: (entry: SeenRequest) =>
      entry.closedEarly
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const check = (closed: SeenRequest) => {
              if (closed !== entry) return;
              events.off('closedEarly', check);
              resolve();
            };
            events.on('closedEarly', check);
          }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FixtureServer = Awaited<ReturnType<typeof startFixtureServer>>;
