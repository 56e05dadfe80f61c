// Each benchmark compares its work with a baseline measured in the same run and prints one line. The browser
// benchmarks share one web export and one stand-in, as one worker of the browser tests has them.
import { startServices } from '../e2e/support/services';
import { buildE2EWeb } from '../e2e/support/web';
import { benchMultipart } from './bench/multipart';
import { benchReport } from './bench/report';
import { benchSky } from './bench/sky';
import { benchStartUp } from './bench/start-up';

(async () => {
  console.log(benchMultipart());
  const { reused } = buildE2EWeb();
  console.log(`${reused ? 'Reusing' : 'Built'} the web export`);
  const services = await startServices(0);
  try {
    console.log(await benchSky(services));
    console.log(await benchReport(services));
    console.log(await benchStartUp(services));
  } finally {
    await services.stop();
  }
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
