import { createServer } from 'node:net';

// The address the local backend and the app's server listen on.
const HOST = '127.0.0.1';
const SUGGESTIONS_TRIED = 20;

/** A port a script listens on, and the variable that sets it. */
export interface PortSetting {
  variable: string;
  port: number;
}

export function readPort(variable: string, fallback: number, env = process.env): PortSetting {
  const text = env[variable];
  return { variable, port: text === undefined || text === '' ? fallback : Number(text) };
}

function listenError(port: number): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', resolve);
    server.listen(port, HOST, () => server.close(() => resolve(null)));
  });
}

async function freePortAfter(
  port: number,
  settings: readonly PortSetting[],
): Promise<number | null> {
  for (let candidate = port + 1; candidate <= port + SUGGESTIONS_TRIED; candidate += 1) {
    if (candidate > 65535) break;
    if (settings.some((setting) => setting.port === candidate)) continue;
    if ((await listenError(candidate)) === null) return candidate;
  }
  return null;
}

function inUseLine({ variable, port }: PortSetting, free: number | null): string {
  const example = free === null ? '' : ` (${variable}=${free} is free)`;
  return `Port ${port} is already in use: stop what listens there, or set ${variable} to another port${example}.`;
}

/** The first port that cannot be listened on, told in one line; null when all can. */
export async function portProblem(settings: readonly PortSetting[]): Promise<string | null> {
  for (const [index, setting] of settings.entries()) {
    const { variable, port } = setting;
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      return `${variable} must be a port number from 1 to 65535.`;
    }
    const same = settings.slice(0, index).find((earlier) => earlier.port === port);
    if (same) return `${same.variable} and ${variable} are both ${port}; set one to another port.`;
    const error = await listenError(port);
    if (error?.code === 'EADDRINUSE')
      return inUseLine(setting, await freePortAfter(port, settings));
    if (error)
      return `Cannot listen on port ${port} (${variable}): ${error.code ?? error.message}.`;
  }
  return null;
}

/** The same line for a port taken between the check and the listen; null for other errors. */
export function listenFailureLine(error: unknown, settings: readonly PortSetting[]): string | null {
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  const setting = settings.find((candidate) => candidate.port === port);
  return code === 'EADDRINUSE' && setting ? inUseLine(setting, null) : null;
}
