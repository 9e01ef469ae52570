import { createServer, type Server } from 'node:net';

const held: Server[] = [];

/** Something else listening on a port of the system's choice, as a newcomer's other server would. */
export function holdPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** Distinct ports nothing listens on (the system's picks, released at once). */
export async function freePorts(count: number): Promise<number[]> {
  const ports: number[] = [];
  for (let i = 0; i < count; i += 1) ports.push(await holdPort());
  await Promise.all(held.splice(-count).map(close));
  return ports;
}

export async function releasePorts(): Promise<void> {
  await Promise.all(held.splice(0).map(close));
}
