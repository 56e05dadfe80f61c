// Each benchmark compares its work with a baseline measured in the same run and prints one line.
import { benchMultipart } from './bench/multipart';
import { benchReport } from './bench/report';
import { benchSky } from './bench/sky';

const benchmarks: (() => string | Promise<string>)[] = [benchMultipart, benchSky, benchReport];

(async () => {
  for (const bench of benchmarks) console.log(await bench());
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
