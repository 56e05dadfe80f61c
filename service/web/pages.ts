// The website's pages that the app opens: the sign-in page and the small pages of the in-app browser.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInState } from '../state';

/**
 * Replaces the five characters that could end a text or a quoted attribute value with numeric
 * references, so < becomes &#60;. It is a single pass, so the ampersands it writes are not escaped
 * again. Escaping a text twice would show the references to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps a body in the shared HTML shell. The title is escaped here, but the body goes in as it is,
 * so each caller must escape the values it puts there.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html>\n<html lang="en-GB"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)} · sulvo</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>\n`,
    );
}

const SITE_PAGES: { path: string; title: string; text: string }[] = [
  {
    path: '/privacy',
    title: 'Privacy policy',
    text: 'Your number signs you in; your plans are read only for your reports.',
  },
  { path: '/consult', title: 'Consult a Vastu expert', text: 'Book a consultation on your layout.' },
  {
    path: '/understanding-vastu',
    title: 'Understanding Vastu and Feng Shui',
    text: 'How the two systems read a home.',
  },
  { path: '/faq', title: 'Questions and answers', text: 'What people ask about their readings.' },
  { path: '/plots', title: 'Plot your land', text: 'Draw the boundary, the gate and the road of a plot.' },
];

/**
 * These texts receive the id raw; the route escapes the finished sentence, so they must return
 * plain text and no markup.
 */
const QUERY_PAGES: { path: string; title: string; text: (id: string) => string }[] = [
  {
    path: '/cluster',
    title: 'The flats of this page',
    text: (id) => `Every flat of brochure page ${id}, side by side.`,
  },
  {
    path: '/analysis',
    title: 'Your plot on the map',
    text: (id) => `The boundary, gate and facing of layout ${id}.`,
  },
];

/**
 * Exactly 64 hex digits in either letter case; the anchors reject anything before or after them.
 */
const CHALLENGE = /^[0-9a-f]{64}$/i;

/** The return address with the code added to its query. */
export function withCode(returnUrl: string, code: string): string {
  // The capture group keeps what follows the first #, further # signs included: "a#b#c" gives "a"
  // and "b#c". Without a # the fragment is undefined, which differs from the empty fragment of an
  // address ending in #.
  const [base = '', fragment] = returnUrl.split(/#(.*)/s);
  // The code has to go before the fragment, since anything after # is no longer part of the query.
  const joined = `${base}${base.includes('?') ? '&' : '?'}code=${encodeURIComponent(code)}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/**
 * Builds one small form per stored user. Each carries the challenge and that user's id in hidden
 * fields, which are the two values the POST route reads back.
 */
function signInPage(state: StandInState, challenge: string, fresh: boolean): string {
  const users = [...state.store.users.values()];
  const buttons = users
    .map((entry) => {
      // An empty name or phone is passed over as well as a missing one, so the button has a label
      // in every case.
      const who = entry.user.name || entry.user.phone || `user ${entry.id}`;
      return (
        `<form method="post" action="/app-auth/"><input type="hidden" name="challenge" value="${escapeHtml(challenge)}">` +
        `<input type="hidden" name="user" value="${entry.id}"><button type="submit">Sign in as ${escapeHtml(who)}</button></form>`
      );
    })
    .join('\n');
  const note = fresh ? '<p>You signed out: choose the account to sign in with.</p>' : '';
  return `${note}<p>Choose an account to return to the app.</p>\n${buttons}`;
}

export function pageRoutes(app: FastifyInstance, state: StandInState): void {
  for (const site of SITE_PAGES)
    app.get(site.path, (_request, reply) => page(reply, site.title, `<p>${escapeHtml(site.text)}</p>`));
  for (const site of QUERY_PAGES)
    app.get(site.path, (request, reply) => {
      // A missing id, or one repeated so that it parses as a list, is shown as blank.
      const id = (request.query as Record<string, unknown>).id;
      return page(reply, site.title, `<p>${escapeHtml(site.text(typeof id === 'string' ? id : ''))}</p>`);
    });

  const invalidLink = (reply: FastifyReply) =>
    page(
      reply,
      'Sign in to sulvo',
      '<p>This sign-in link is not valid. Start the sign-in again from the app.</p>',
      400,
    );

  app.get('/app-auth/', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const challenge = query.challenge;
    // The challenge is checked before any account is listed, and again on POST, because the form's
    // fields come back from the browser.
    if (typeof challenge !== 'string' || !CHALLENGE.test(challenge)) return invalidLink(reply);
    return page(reply, 'Sign in to sulvo', signInPage(state, challenge, query.fresh === '1'));
  });

  // The page's button: a one-time code bound to the challenge, handed back at the return address.
  app.post('/app-auth/', (request, reply) => {
    // A body that did not arrive as a string reads as an empty form, which then fails the
    // challenge check and gets the 400 page.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const challenge = form.get('challenge') ?? '';
    const user = state.store.users.get(Number(form.get('user')));
    if (!CHALLENGE.test(challenge) || !user) return invalidLink(reply);
    const code = randomBytes(16).toString('hex');
    // The code, 32 hex characters from 16 random bytes, is stored before the redirect, so it is
    // known by the time the return address is opened. The challenge is lower-cased because the
    // pattern accepts both cases.
    state.store.signInCodes.set(code, { challenge: challenge.toLowerCase(), userId: user.id });
    // Status 303 makes the browser follow with a GET instead of posting the form again.
    return reply.redirect(withCode(state.settings.returnUrl, code), 303);
  });
}
