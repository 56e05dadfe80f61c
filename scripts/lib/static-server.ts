import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The file under root that a request path names, or null when it would leave root or is not a file. */
export function fileFor(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** One text put in place of another in every page and script served. */
export interface Substitution {
  from: string;
  to: string;
}

const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

/** The file's bytes as served: text files with the substitution made, everything else as it is. */
export function servedBytes(file: string, bytes: Buffer, substitution?: Substitution): Buffer {
  if (!substitution || !TEXT.has(path.extname(file))) return bytes;
  const text = bytes.toString('utf8');
  return text.includes(substitution.from)
    ? Buffer.from(text.split(substitution.from).join(substitution.to))
    : bytes;
}

/**
 * Serves a single-page web export: files as they are, every other path the app's index.html,
 * so that the router sees the path. A substitution lets one export serve several addresses: the
 * browser tests build once against a stand-in address and each worker's server puts its own in.
 */
export function startStaticServer(
  root: string,
  port: number,
  substitution?: Substitution,
): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const file = fileFor(base, req.url ?? '/') ?? path.join(base, 'index.html');
    fs.readFile(file, (error, read) => {
      if (error) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const bytes = servedBytes(file, read, substitution);
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(bytes);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
