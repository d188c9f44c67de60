// The error reports' redaction on hostile texts: the slowest of each, so a pattern that starts to
// backtrack shows here long before it freezes a player's page.
import { performance } from 'node:perf_hooks';
import { HOSTILE_TEXTS, plantedTexts } from '../src/core/errors/hostileTexts';
import { redactReportText } from '../src/core/errors/secretFormats';
import { MAX_SCANNED_TEXT, redactText } from '../src/core/errors/secretText';

function slowest(texts: string[], redact: (text: string) => string): number {
  let worst = 0;
  for (const text of texts) {
    const started = performance.now();
    redact(text);
    worst = Math.max(worst, performance.now() - started);
  }
  return worst;
}

for (const [name, text] of HOSTILE_TEXTS) {
  const inputs = [text, text.slice(0, MAX_SCANNED_TEXT)];
  const ms = Math.max(slowest(inputs, redactText), slowest(inputs, redactReportText));
  console.log(`${name}: ${ms.toFixed(1)} ms at most`);
}
console.log(
  `random texts with a planted secret: ${slowest(plantedTexts('Zq81xK0pLm'), redactReportText).toFixed(1)} ms at most`,
);
