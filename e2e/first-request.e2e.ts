/*
 * Checks that the app's first call to the service is a GET for the sign-in settings, with neither
 * an authorization nor a content-type header.
 */
import { expect, test } from './support/fixtures';

test.describe('the app against the stand-in', () => {
  test('its first request asks the sign-in settings without a token', async ({ page, standIn }) => {
    await page.goto('/');
    // The request can arrive after the page has loaded, so the log is polled.
    await expect.poll(async () => (await standIn.log()).length).toBeGreaterThan(0);
    const [first] = await standIn.log();
    expect(first).toMatchObject({ op: 'authConfig', method: 'GET', path: '/api/v1/auth/config' });
    expect(first!.headers.authorization).toBeUndefined();
    expect(first!.headers['content-type']).toBeUndefined();
  });
});
