/*
 * Checks the static server's choice of file and its text substitution by calling the functions
 * directly, with no port opened. The substitution tests work on buffers alone, while the routing
 * tests share one temporary export, written before the first test and removed after the last. Each
 * request there goes through `answerFor`, which tries a literal file, then a route's page, then
 * the not-found page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { answerFor, servedBytes } from './static-server';

describe('a substitution in the served files', () => {
  const swap = { from: 'http://sulvo-stand-in.invalid', to: 'http://127.0.0.1:8790' };
  const script = Buffer.from('a("http://sulvo-stand-in.invalid/api/v1");b="http://sulvo-stand-in.invalid"');

  it.each(['app.js', 'index.html', 'auth.html'])('is made at every place in %s', (file) => {
    expect(servedBytes(file, script, swap).toString()).toBe(
      'a("http://127.0.0.1:8790/api/v1");b="http://127.0.0.1:8790"',
    );
  });

  // `toBe` on a Buffer compares identity, so the first and last checks also prove that no copy is
  // made.
  it('leaves images, other texts and a server without one as they are', () => {
    expect(servedBytes('plan.png', script, swap)).toBe(script);
    expect(servedBytes('app.js', Buffer.from('no address'), swap).toString()).toBe('no address');
    expect(servedBytes('app.js', script)).toBe(script);
  });
});

// The shape of a pre-rendered export: a page per route, the dynamic ones named by their parameter.
const EXPORT = [
  'index.html',
  'sign-in.html',
  'layouts.html',
  '+not-found.html',
  'layout/[id].html',
  'space/new.html',
  'space/[id].html',
  '(app)/layout/[id].html',
  'docs/index.html',
  '_expo/static/js/web/entry-1.js',
  'assets/font.ttf',
];

let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  for (const file of EXPORT) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), file);
  }
  // Puts a real file one level above root, so that a path climbing out would find something to
  // answer with 200 instead of the expected 404.
  fs.writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'outside');
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the static server of the pre-rendered export', () => {
  // "/space/new" must get its own page before `[id].html` is tried, and "/layout/11/no-such-part"
  // fails because `layout` holds a dynamic page but no `[id]` folder to descend into.
  it.each([
    ['/', 'index.html', 200],
    ['/sign-in', 'sign-in.html', 200],
    ['/sign-in?next=%2F', 'sign-in.html', 200],
    ['/layouts', 'layouts.html', 200],
    ['/layout/123', 'layout/[id].html', 200],
    ['/layout/a%20b', 'layout/[id].html', 200],
    ['/space/new', 'space/new.html', 200],
    ['/space/7', 'space/[id].html', 200],
    ['/docs', 'docs/index.html', 200],
    ['/_expo/static/js/web/entry-1.js', '_expo/static/js/web/entry-1.js', 200],
    ['/assets/font.ttf', 'assets/font.ttf', 200],
    ['/no-such-screen', '+not-found.html', 404],
    ['/layout/11/no-such-part', '+not-found.html', 404],
    ['/../secret.txt', '+not-found.html', 404],
    ['/%2e%2e/secret.txt', '+not-found.html', 404],
    ['/%E0%A4', '+not-found.html', 404],
  ])('answers %s with %s (%i)', (request, file, status) => {
    const answer = answerFor(root, request);
    expect(answer && { file: path.relative(root, answer.file), status: answer.status }).toEqual({
      file,
      status,
    });
  });
});
