import { servedBytes } from './static-server';

describe('a substitution in the served files', () => {
  const swap = { from: 'http://sulvo-stand-in.invalid', to: 'http://127.0.0.1:8790' };
  const script = Buffer.from('a("http://sulvo-stand-in.invalid/api/v1");b="http://sulvo-stand-in.invalid"');

  it.each(['app.js', 'index.html', 'auth.html'])('is made at every place in %s', (file) => {
    expect(servedBytes(file, script, swap).toString()).toBe(
      'a("http://127.0.0.1:8790/api/v1");b="http://127.0.0.1:8790"',
    );
  });

  it('leaves images, other texts and a server without one as they are', () => {
    expect(servedBytes('plan.png', script, swap)).toBe(script);
    expect(servedBytes('app.js', Buffer.from('no address'), swap).toString()).toBe('no address');
    expect(servedBytes('app.js', script)).toBe(script);
  });
});
