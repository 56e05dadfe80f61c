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

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    return res.ok;
  } catch {
    return false;
  }
}

/** Starts the stand-in service in a child process and resolves once it answers. */
export async function startStandIn(options: StandInOptions): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'service/main.ts'), ...(options.test ? ['--test'] : [])],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PORT: String(options.port),
        ...(options.returnUrl ? { RETURN_URL: options.returnUrl } : {}),
      },
    },
  );
  let exited = false;
  child.once('exit', () => (exited = true));
  const probe = `http://127.0.0.1:${options.port}/api/v1/auth/config`;
  for (let i = 0; i < 300 && !exited; i++) {
    if (await answers(probe)) return child;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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
