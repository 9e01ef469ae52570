import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { API_PREFIX, deviceApiRoutes } from './deviceApi';
import { devPageRoutes } from './devPages';
import { HttpError, sendError, type Route } from './http';
import { PushHub, pushRoutes } from './pushStandIn';
import { DEFAULT_SEED, type SeedAccount } from './seed';
import { DEFAULT_LIMITS, DevState, type DevLimits } from './state';
import { staticAppHandler } from './staticApp';
import { webPageRoutes } from './webPages';
import { wellKnownRoutes } from './wellKnown';

const LOOPBACK = '127.0.0.1';
// Bound to every interface, the server is still reached here under the loopback address.
const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

export interface DevServerOptions {
  /** The address both servers listen on; 127.0.0.1, this machine alone, unless given. */
  host?: string;
  /** 0, the default, picks a free port. */
  port?: number;
  /** When given, the exported web build is served from here on `appPort`. */
  appDir?: string;
  appPort?: number;
  seed?: readonly SeedAccount[];
  limits?: Partial<DevLimits>;
  /** How often an open push stream gets a keep-alive comment. */
  pushKeepAliveMs?: number;
  log?: (line: string) => void;
}

export interface DevServer {
  /** The server root, which is also the web application's `baseUrl`. */
  url: string;
  apiUrl: string;
  /** Where the web build is served, when it is. */
  appUrl: string | null;
  state: DevState;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, X-Device-Id, X-Device-Info, Authorization, fcm_token',
  'Access-Control-Max-Age': '600',
};

// The app runs on another origin (its own port), so every answer allows the caller's origin.
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

function matchRoute(route: Route, pathname: string): string[] | null {
  if (typeof route.path === 'string') return route.path === pathname ? [] : null;
  const match = route.path.exec(pathname);
  return match ? match.slice(1) : null;
}

function requestHandler(routes: Route[], log: (line: string) => void) {
  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    let url: URL;
    try {
      url = new URL(`http://${LOOPBACK}${req.url ?? '/'}`);
    } catch {
      throw new HttpError(400, 'Некорректный адрес запроса');
    }
    const matching = routes.flatMap((route) => {
      const params = matchRoute(route, url.pathname);
      return params ? [{ route, params }] : [];
    });
    if (matching.length === 0) throw new HttpError(404, 'Адрес не найден');
    const chosen = matching.find(({ route }) => route.method === req.method);
    if (!chosen) {
      const allow = [...new Set(matching.map(({ route }) => route.method)), 'OPTIONS'].join(', ');
      throw new HttpError(405, 'Метод не поддерживается', { Allow: allow });
    }
    await chosen.route.handle({ req, res, url, params: chosen.params });
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    dispatch(req, res).catch((error: unknown) => {
      const known =
        error instanceof HttpError ? error : new HttpError(500, 'Внутренняя ошибка сервера');
      if (!(error instanceof HttpError)) log(`[error] ${String(error)}`);
      if (res.headersSent) res.destroy();
      else sendError(res, known);
    });
  };
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolveStop) => {
    server.close(() => resolveStop());
    server.closeAllConnections();
  });
}

function guardClientErrors(server: Server): void {
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new DevState(options.seed ?? DEFAULT_SEED, limits);
  const hub = new PushHub(limits.maxPushStreams, options.pushKeepAliveMs ?? 15_000);
  const { maxBodyBytes } = limits;
  const host = options.host ?? LOOPBACK;
  const hostInUrl = ANY_ADDRESS.has(host) ? LOOPBACK : host.includes(':') ? `[${host}]` : host;
  // Known once the web build's server listens; the index page links into it.
  let appUrl: string | null = null;
  const routes = [
    ...deviceApiRoutes({ state, maxBodyBytes, log }),
    ...webPageRoutes(state),
    ...wellKnownRoutes(),
    ...pushRoutes({ state, hub, maxBodyBytes, log }),
    ...devPageRoutes(state, () => appUrl),
  ];

  const server = createServer(requestHandler(routes, log));
  guardClientErrors(server);
  const port = await listen(server, host, options.port ?? 0);
  const servers = [server];

  if (options.appDir !== undefined) {
    const serveApp = staticAppHandler(options.appDir);
    const appServer = createServer((req, res) => {
      serveApp(req, res).catch(() => res.destroy());
    });
    guardClientErrors(appServer);
    try {
      appUrl = `http://${hostInUrl}:${await listen(appServer, host, options.appPort ?? 0)}/`;
    } catch (error) {
      await stop(server);
      throw error;
    }
    servers.push(appServer);
  }

  const url = `http://${hostInUrl}:${port}/`;
  return {
    url,
    apiUrl: new URL(API_PREFIX, url).toString(),
    appUrl,
    state,
    close: async () => {
      hub.closeAll();
      await Promise.all(servers.map(stop));
    },
  };
}
