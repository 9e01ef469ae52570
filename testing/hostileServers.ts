import { createServer as createHttpServer } from 'node:http';
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

// Real loopback servers that answer the app badly, so that a real HTTP transport and the
// client's own parsing are what meets the bad answer.

export interface CannedAnswer {
  status: number;
  contentType: string;
  body: string;
}

const API_PATH = 'mobile/api/v2/';

export const json = (body: unknown, status = 200): CannedAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

function listen(server: Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    });
  });
}

function closeAll(server: Server, sockets: Set<Socket>): Promise<void> {
  sockets.forEach((socket) => socket.destroy());
  return new Promise((resolve) => server.close(() => resolve()));
}

function trackSockets(server: Server): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

/**
 * Answers each "METHOD /path" under the device API with the answer set for it, or with the
 * fallback; records the routes it was asked for.
 */
export async function startCannedBackend(fallback: CannedAnswer) {
  const answers = new Map<string, CannedAnswer>();
  const seen: string[] = [];
  const server = createHttpServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0].replace(`/${API_PATH}`, '/');
    const route = `${req.method} ${path}`;
    seen.push(route);
    const { status, contentType, body } = answers.get(route) ?? fallback;
    req.resume();
    res.writeHead(status, {
      'Content-Type': contentType,
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  });
  const sockets = trackSockets(server);
  const url = await listen(server);
  return {
    apiUrl: `${url}${API_PATH}`,
    seen,
    answer(route: string, answer: CannedAnswer) {
      answers.set(route, answer);
    },
    close: () => closeAll(server, sockets),
  };
}

/** Accepts connections, reads what is sent and never answers. */
export async function startSilentServer() {
  const server = createTcpServer((socket) => {
    socket.on('error', () => {});
    socket.resume();
  });
  const sockets = trackSockets(server);
  const url = await listen(server);
  return { apiUrl: `${url}${API_PATH}`, close: () => closeAll(server, sockets) };
}

/** The address of a loopback port that nobody listens on (one that was free a moment ago). */
export async function refusedApiUrl(): Promise<string> {
  const server = createTcpServer();
  const url = await listen(server);
  await closeAll(server, new Set());
  return `${url}${API_PATH}`;
}
