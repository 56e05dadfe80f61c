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

/** The page of the export for an address that names no screen. */
const NOT_FOUND = '+not-found.html';

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isDirectory(file: string): boolean {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
}

/** The request path decoded and cut into its segments, or null when it cannot be decoded. */
function segmentsOf(requestPath: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  return path.posix
    .normalize('/' + decoded)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The file under root that a request path names, or null when it would leave root or is not a file. */
export function fileFor(root: string, requestPath: string): string | null {
  const segments = segmentsOf(requestPath);
  if (!segments) return null;
  const file = path.resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return isFile(file) ? file : null;
}

/** The dynamic entry (`[id]`, `[id].html`) among a folder's names, when there is one. */
function dynamicName(names: readonly string[], page: boolean): string | undefined {
  return names.find((name) => (page ? /^\[[^\]]+\]\.html$/ : /^\[[^\]]+\]$/).test(name));
}

/**
 * The pre-rendered page of a route: "/x" from `x.html` (or `x/index.html`), and a segment that no file names
 * from the folder's dynamic page, so that "/layout/123" comes from `layout/[id].html`. Null when no page fits.
 */
export function pageFor(root: string, requestPath: string): string | null {
  const segments = segmentsOf(requestPath);
  if (!segments) return null;
  let folder = root;
  for (const [i, segment] of segments.entries()) {
    const last = i === segments.length - 1;
    const names = isDirectory(folder) ? fs.readdirSync(folder) : [];
    if (last) {
      if (names.includes(`${segment}.html`)) return path.join(folder, `${segment}.html`);
      if (names.includes(segment) && isFile(path.join(folder, segment, 'index.html'))) {
        return path.join(folder, segment, 'index.html');
      }
      const page = dynamicName(names, true);
      return page ? path.join(folder, page) : null;
    }
    if (names.includes(segment) && isDirectory(path.join(folder, segment))) {
      folder = path.join(folder, segment);
      continue;
    }
    const dynamic = dynamicName(names, false);
    if (!dynamic) return null;
    folder = path.join(folder, dynamic);
  }
  return isFile(path.join(root, 'index.html')) ? path.join(root, 'index.html') : null;
}

/** What to send for a request: a file as it is, else the route's page, else the not-found page with a 404. */
export function answerFor(root: string, requestPath: string): { file: string; status: number } | null {
  const file = fileFor(root, requestPath) ?? pageFor(root, requestPath);
  if (file) return { file, status: 200 };
  const notFound = path.join(root, NOT_FOUND);
  return isFile(notFound) ? { file: notFound, status: 404 } : null;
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
 * Serves a pre-rendered web export: files as they are, each route from its own page (see `pageFor`), and any
 * other path the app's not-found page, so that the router sees the path. A substitution lets one export serve
 * several addresses: the browser tests build once against a stand-in address and each worker's server puts its
 * own in.
 */
export function startStaticServer(
  root: string,
  port: number,
  substitution?: Substitution,
): Promise<http.Server> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const answer = answerFor(base, req.url ?? '/');
    if (!answer) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const { file, status } = answer;
    fs.readFile(file, (error, read) => {
      if (error) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const bytes = servedBytes(file, read, substitution);
      res.writeHead(status, {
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
