// `npm test`: every check in order, one line as each stage starts and ends. The Android export and its
// permission check need neither the web export nor the browser, so they run beside the browser tests, their
// output held until they end; a stage that has printed nothing for a while says it is still running.
import { spawn } from 'node:child_process';

type Stage = { name: string; script: string };

const BEFORE: Stage[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'web export', script: 'export:web' },
];
const BESIDE: Stage[] = [
  { name: 'Android export', script: 'export:android' },
  { name: 'Android permissions', script: 'check:android' },
];
const BROWSER: Stage = { name: 'browser tests', script: 'test:e2e' };
const QUIET_SECONDS = 30;

const began = Date.now();
const clock = (ms: number) => {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};
const say = (line: string) => process.stdout.write(`\n[npm test ${clock(Date.now() - began)}] ${line}\n`);

/** Runs one npm script; streamed, or held and printed at its end. Resolves with its success. */
function run(stage: Stage, held: boolean): Promise<boolean> {
  say(`${stage.name}: npm run ${stage.script}`);
  const start = Date.now();
  let last = Date.now();
  const output: Buffer[] = [];
  const child = spawn('npm', ['run', '--silent', stage.script], { stdio: ['ignore', 'pipe', 'pipe'] });
  const take = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
    last = Date.now();
    if (held) output.push(chunk);
    else to.write(chunk);
  };
  child.stdout.on('data', take(process.stdout));
  child.stderr.on('data', take(process.stderr));
  const alive = setInterval(() => {
    if (held || Date.now() - last >= QUIET_SECONDS * 1000) {
      say(`${stage.name}: still running (${clock(Date.now() - start)})`);
      last = Date.now();
    }
  }, QUIET_SECONDS * 1000);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearInterval(alive);
      if (held) process.stdout.write(Buffer.concat(output));
      const ok = code === 0;
      say(`${stage.name}: ${ok ? 'passed' : `FAILED (exit ${code})`} in ${clock(Date.now() - start)}`);
      resolve(ok);
    });
  });
}

async function inTurn(stages: Stage[], held = false): Promise<string | null> {
  for (const stage of stages) if (!(await run(stage, held))) return stage.name;
  return null;
}

async function main(): Promise<number> {
  const failedBefore = await inTurn(BEFORE);
  if (failedBefore) return fail([failedBefore]);
  const [android, browser] = await Promise.all([inTurn(BESIDE, true), inTurn([BROWSER])]);
  const failed = [android, browser].filter((name): name is string => name !== null);
  return failed.length ? fail(failed) : (say('all stages passed'), 0);
}

function fail(stages: string[]): number {
  say(`failed: ${stages.join(', ')}`);
  return 1;
}

main().then((code) => process.exit(code));
