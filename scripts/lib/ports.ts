import net from 'node:net';

function listenOn(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const chosen = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(chosen));
    });
  });
}

/** The preferred port when it is free on 127.0.0.1, else any free one. */
export async function freePort(preferred = 0): Promise<number> {
  if (preferred) {
    const port = await listenOn(preferred);
    if (port) return port;
  }
  const port = await listenOn(0);
  if (!port) throw new Error('No free port on 127.0.0.1');
  return port;
}

/** The port asked for, which must be free, or else the preferred one when free, else any free one. */
export async function chosenPort(asked: number | null, preferred: number, name: string): Promise<number> {
  if (asked === null) return freePort(preferred);
  if (!(await listenOn(asked))) throw new Error(`Port ${asked} (${name}) is already in use on 127.0.0.1`);
  return asked;
}
