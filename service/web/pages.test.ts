/** @jest-environment node */
import { standIn } from '../testing';
import { withCode } from './pages';

describe('the website pages', () => {
  // Each title is expected with the suffix that page() adds. The last two rows also pass an id, as
  // those pages build their text from it.
  it.each([
    ['/privacy', 'Privacy policy'],
    ['/consult', 'Consult a Vastu expert'],
    ['/understanding-vastu', 'Understanding Vastu and Feng Shui'],
    ['/faq', 'Questions and answers'],
    ['/plots', 'Plot your land'],
    ['/cluster?id=15', 'The flats of this page'],
    ['/analysis?id=20', 'Your plot on the map'],
  ])('%s is an HTML page titled "%s"', async (url, title) => {
    const { api } = standIn();
    const res = await api.call({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<title>${title} · sulvo</title>`);
  });

  it('escapes the id it shows', async () => {
    const { api } = standIn();
    // The id is percent-encoded to survive the URL; the query parser turns it back into raw markup
    // before the page escapes it.
    const res = await api.call({
      method: 'GET',
      url: `/cluster?id=${encodeURIComponent('<script>"x"</script>')}`,
    });
    expect(res.body).not.toContain('<script>');
    // Escapes are decimal character codes: < is 60, > is 62 and the double quote is 34.
    expect(res.body).toContain('&#60;script&#62;&#34;x&#34;');
  });
});

describe('withCode', () => {
  // The rows cover an address without a query, one that has a query already, and one with a
  // fragment, which must stay last.
  it.each([
    ['sulvo://auth', 'a/b c', 'sulvo://auth?code=a%2Fb%20c'],
    ['http://127.0.0.1:8788/auth?from=web', 'x1', 'http://127.0.0.1:8788/auth?from=web&code=x1'],
    ['http://127.0.0.1:8788/auth#done', 'x1', 'http://127.0.0.1:8788/auth?code=x1#done'],
  ])('joins the code to %s', (returnUrl, code, expected) => {
    expect(withCode(returnUrl, code)).toBe(expected);
  });
});
