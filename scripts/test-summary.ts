// Sums the vitest JSON reports in a folder into one line: "N passed, N failed".
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Report {
  numPassedTests?: number;
  numFailedTests?: number;
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}

let passed = 0;
let failed = 0;
const dir = process.argv[2] ?? '.';
for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
  let report: Report;
  try {
    report = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Report;
  } catch {
    // A run cut short may leave a broken report: it counts as one failure.
    failed += 1;
    continue;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A test file that failed with no failed test in it (it did not load, a hook threw) is one failure more.
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed').length;
    if (file.status === 'failed' && failedTests === 0) failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
