// The lint's checks side by side: ESLint with type information over the app's and the server's
// own code (one process, so one TypeScript program per tsconfig, built once), ESLint without it
// over the rest (tests, benches, scripts, configs: several workers, cached between runs), and the
// import boundaries. Prints each one's output as it ends; exits 1 if any failed.
//
//   npm run lint:code
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

// The config names which files get type information and which of those are tests.
const { typedFiles, testFiles } = (await import(new URL('../eslint.config.js', import.meta.url).href)) as {
  typedFiles: string[];
  testFiles: string[];
};

const ignore = (patterns: string[]) => patterns.flatMap((pattern) => ['--ignore-pattern', pattern]);
const CRUISED = ['src', 'server', 'test', 'bench', 'scripts'];
// The typed part takes a core and its program's memory; the rest share what is left.
const plainWorkers = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2) - 1));

// The typed part's program holds about 4 GB; Node's default heap limit is about that.
const TYPED_HEAP = { NODE_OPTIONS: '--max-old-space-size=6144' };

const checks: [string, string, string[], NodeJS.ProcessEnv?][] = [
  ['ESLint with types', 'eslint', [...ignore(testFiles), ...typedFiles], TYPED_HEAP],
  [
    'ESLint',
    'eslint',
    [
      '--concurrency',
      String(plainWorkers),
      '--cache',
      '--cache-location',
      'node_modules/.cache/eslint/',
      ...ignore([...typedFiles, ...testFiles.map((pattern) => `!${pattern}`)]),
      '.',
    ],
  ],
  ['import boundaries', 'depcruise', [...CRUISED, '--config', '.dependency-cruiser.cjs']],
  ['static import circles', 'depcruise', [...CRUISED, '--config', '.dependency-cruiser.cycles.cjs']],
];

const started = performance.now();

function run([name, command, args, env]: (typeof checks)[number]): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(`node_modules/.bin/${command}`, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(0);
      const text = Buffer.concat(output).toString().trim();
      console.log(`${code === 0 ? 'ok' : 'FAILED'}: ${name} (${seconds} s)${text ? `\n${text}\n` : ''}`);
      resolve(code === 0);
    });
  });
}

const passed = await Promise.all(checks.map(run));
process.exitCode = passed.every(Boolean) ? 0 : 1;
