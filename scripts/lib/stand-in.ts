import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export interface StandInOptions {
  port: number;
  /** Registers the test controls (faults, request log, reset). */
  test: boolean;
  /** Where the website sign-in page sends the user back to. */
  returnUrl?: string;
}

/**
 * Starts the stand-in service in a child process and resolves once it says it listens. Its own line is
 * waited for, not an answer on the port, which a stand-in that is still closing there could give.
 */
export async function startStandIn(options: StandInOptions): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'service/main.ts'), ...(options.test ? ['--test'] : [])],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: String(options.port),
        ...(options.returnUrl ? { RETURN_URL: options.returnUrl } : {}),
      },
    },
  );
  const listening = await new Promise<boolean>((resolve) => {
    let said = '';
    const timer = setTimeout(() => resolve(false), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('listening on')) {
        clearTimeout(timer);
        resolve(true);
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
  // Read on, so that the child never waits on a full pipe.
  child.stdout!.resume();
  if (listening) return child;
  await stopStandIn(child);
  throw new Error(`The stand-in service did not start on port ${options.port}`);
}

/** Stops the stand-in and resolves once its process has exited, so that its port is free again. */
export function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}
