// `npm test`: every check, one line as each stage starts and ends. Stages that need nothing of each other run
// side by side in lanes: the first lane's output streams, the others' is held until their stage ends. A
// stage that has printed nothing for a while says it is still running.
import { spawn } from 'node:child_process';

type Stage = { name: string; script: string };
/** Lanes that run at once; the stages of a lane run in turn. */
type Group = Stage[][];

const GROUPS: Group[] = [
  [
    [{ name: 'unit tests', script: 'test:unit' }],
    [
      { name: 'type check', script: 'typecheck' },
      { name: 'lint', script: 'lint' },
    ],
    [{ name: 'web export', script: 'export:web' }],
  ],
  // The Android export clears Metro's cache, so it starts only once the web export is made.
  [
    [{ name: 'browser tests', script: 'test:e2e' }],
    [
      { name: 'Android export', script: 'export:android' },
      { name: 'Android permissions', script: 'check:android' },
    ],
  ],
];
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

async function inTurn(stages: Stage[], held: boolean): Promise<string | null> {
  for (const stage of stages) if (!(await run(stage, held))) return stage.name;
  return null;
}

async function main(): Promise<number> {
  for (const group of GROUPS) {
    const outcomes = await Promise.all(group.map((lane, i) => inTurn(lane, i > 0)));
    const failed = outcomes.filter((name): name is string => name !== null);
    if (failed.length) {
      say(`failed: ${failed.join(', ')}`);
      return 1;
    }
  }
  say('all stages passed');
  return 0;
}

main().then((code) => process.exit(code));
