// Each benchmark compares its work with a baseline measured in the same run and prints one line.
import { benchMultipart } from './bench/multipart';

const benchmarks: (() => string)[] = [benchMultipart];

for (const bench of benchmarks) console.log(bench());
