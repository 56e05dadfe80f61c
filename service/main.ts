// Starts the stand-in on 127.0.0.1: PORT (8787 unless set), the test controls with --test or
// SULVO_STANDIN_TEST=1, the website sign-in's return address from RETURN_URL.
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const test = process.argv.includes('--test') || process.env.SULVO_STANDIN_TEST === '1';
  const app = buildServer({ test, returnUrl: process.env.RETURN_URL || undefined });
  const address = await app.listen({ host: '127.0.0.1', port });
  process.stdout.write(`sulvo stand-in listening on ${address}${test ? ' (test controls on)' : ''}\n`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
