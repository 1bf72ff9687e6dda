// A small HTTP server on 127.0.0.1 for the transport's tests: it records every request it receives and
// answers with whatever the test scripted for the path.
import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** A record goes out as JSON; a text as it stands. */
  body?: unknown;
  delayMs?: number;
}

export interface TestServer {
  origin: string;
  seen: SeenRequest[];
  /** The answer for every request whose path (without query) is `path`; the default is 200 {"ok": true}. */
  answer(path: string, scripted: ScriptedAnswer): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer>();
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const scripted = scripts.get(path) ?? { body: { ok: true } };
      const send = () => {
        if (res.destroyed) {
          return;
        }
        res.statusCode = scripted.status ?? 200;
        if (scripted.body === undefined) {
          res.end();
        } else if (typeof scripted.body === 'string') {
          res.setHeader('Content-Type', 'text/plain');
          res.end(scripted.body);
        } else {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(scripted.body));
        }
      };
      if (scripted.delayMs) {
        setTimeout(send, scripted.delayMs);
      } else {
        send();
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer: (path, scripted) => {
      scripts.set(path, scripted);
    },
    close: () =>
      new Promise<void>(resolve => {
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
