// Plan images, thumbnails and photos, at the paths the records name, for a signed-in user's token only.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';
import { FIXTURES_DIR } from '../store/fixtures';

/**
 * The extension decides both whether a fixture is listed at all and which content type it is sent
 * with, so a file of a new kind stays unreachable until its extension is added here.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** Every fixture media file by its path under /media; a request names one of these or nothing. */
function fixtureMedia(): Map<string, string> {
  const root = path.join(FIXTURES_DIR, 'media');
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const item of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, item.name);
      // Folders are walked to any depth. Keys are joined with forward slashes whatever the
      // platform's separator, so plans/a.png under the root becomes /media/plans/a.png.
      if (item.isDirectory()) walk(full);
      else if (TYPES[path.extname(item.name)])
        files.set(`/media/${path.relative(root, full).split(path.sep).join('/')}`, full);
    }
  };
  walk(root);
  return files;
}

export function mediaRoutes(app: FastifyInstance, state: StandInState): void {
  // The folder is listed once, when the routes are registered, while a file's bytes are read again
  // on each request.
  const files = fixtureMedia();
  app.get('/media/*', async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    const user = state.store.userForToken(typeof token === 'string' ? token : undefined);
    if (!user)
      return reply
        .code(401)
        .send({ detail: token ? 'Your session has ended. Please sign in again.' : 'Not signed in.' });
    // The query carries the token, so it is cut off before the path is used as a key.
    const mediaPath = request.url.split('?')[0] ?? '';
    const upload = state.store.uploads.get(mediaPath);
    if (upload && upload.owner === user.id) return reply.type(upload.type).send(upload.bytes);
    const file = files.get(mediaPath);
    // Another user's upload answers 404 just like an unknown path, even if a fixture has the same
    // path.
    if (!file || upload) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type(TYPES[path.extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  });
}
