// Sums the vitest JSON reports in a folder into one line: "N passed, N failed". With
// `--durations FILE` it also keeps each browser file's seconds there, for the order of later runs.
//
//   node --import tsx scripts/test-summary.ts DIR [--durations test/browser/durations.json]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

interface FileResult {
  name?: string;
  status?: string;
  startTime?: number;
  endTime?: number;
  message?: string;
  assertionResults?: { status?: string; fullName?: string; failureMessages?: string[] }[];
}

interface Report {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: FileResult[];
}

let passed = 0;
let failed = 0;
const dir = process.argv[2] ?? '.';
const durationsAt = process.argv.indexOf('--durations');
const durationsFile = durationsAt > 0 ? process.argv[durationsAt + 1] : undefined;
const seconds: Record<string, number> = {};
// What failed, printed just above the summary: a CI log that keeps only its tail still names them.
const failures: string[] = [];
const firstLine = (text: string | undefined) =>
  (text ?? '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim() ?? '';
for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
  let report: Report;
  try {
    report = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Report;
  } catch {
    // A run cut short may leave a broken report: it counts as one failure.
    failed += 1;
    failures.push(`${name}: the report could not be read`);
    continue;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that failed with no failed test in it (it did not load, a hook threw) is one failure more.
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    const path = file.name === undefined ? '' : relative(process.cwd(), file.name);
    if (file.status === 'failed' && failedTests.length === 0) {
      failed += 1;
      failures.push(`${path}: ${firstLine(file.message)}`);
    }
    for (const test of failedTests) {
      failures.push(`${path} > ${test.fullName ?? ''}: ${firstLine(test.failureMessages?.[0]).slice(0, 300)}`);
    }
    if (path.startsWith('test/browser/') && file.startTime !== undefined && file.endTime !== undefined) {
      seconds[path] = Math.max(1, Math.round((file.endTime - file.startTime) / 1000));
    }
  }
}
for (const failure of failures) console.error(`FAILED ${failure}`);
console.log(`${passed} passed, ${failed} failed`);

if (durationsFile) {
  // A run of some files keeps the others' earlier figures; files gone since are dropped.
  const earlier = existsSync(durationsFile)
    ? (JSON.parse(readFileSync(durationsFile, 'utf8')) as Record<string, number>)
    : {};
  const merged = Object.entries({ ...earlier, ...seconds })
    .filter(([path]) => existsSync(path))
    .sort(([a], [b]) => a.localeCompare(b));
  writeFileSync(durationsFile, `${JSON.stringify(Object.fromEntries(merged), null, 2)}\n`);
}
