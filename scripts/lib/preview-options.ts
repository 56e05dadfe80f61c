// What `npm run preview` starts, from its flags and the environment: flags win over variables.

export interface PreviewOptions {
  /** The stand-in service's port; null picks 8787 or, when that is taken, any free one. */
  apiPort: number | null;
  /** The served web build's port; null picks 8788 or any free one. */
  appPort: number | null;
  /** Starts the stand-in with its test controls (faults, request log, reset). */
  faults: boolean;
}

export const PREVIEW_USAGE =
  'usage: npm run preview -- [--port N] [--web-port N] [--faults]   (or PORT=N, WEB_PORT=N)';

function port(text: string, name: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= 65535))
    throw new Error(`${name} must be a port from 1 to 65535, not "${text}"`);
  return value;
}

/** Reads the flags (`--port 9000` or `--port=9000`) over PORT and WEB_PORT; throws with a line to show. */
export function previewOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): PreviewOptions {
  const options: PreviewOptions = {
    apiPort: env.PORT ? port(env.PORT, 'PORT') : null,
    appPort: env.WEB_PORT ? port(env.WEB_PORT, 'WEB_PORT') : null,
    faults: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    if (flag === '--faults' && inline === undefined) {
      options.faults = true;
    } else if (flag === '--port' || flag === '--web-port') {
      const value = inline ?? argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a port\n${PREVIEW_USAGE}`);
      options[flag === '--port' ? 'apiPort' : 'appPort'] = port(value, flag);
    } else {
      throw new Error(`Unknown option "${arg}"\n${PREVIEW_USAGE}`);
    }
  }
  if (options.apiPort !== null && options.apiPort === options.appPort) {
    throw new Error(`The stand-in and the web build cannot share port ${options.apiPort}`);
  }
  return options;
}
