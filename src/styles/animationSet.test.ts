/*
 * Parses the animation sheet once and compares its keyframes with a fixed table. `keyframesOf`
 * flattens each animation into a name and a list of text lines, the same shape as the table's
 * rows, so plain equality can check them. One test covers the names and their order, the other the
 * stops of each animation.
 */
import { readFileSync } from 'node:fs';
import postcss from 'postcss';

/**
 * Read while the module loads, so a missing or unparsable sheet fails the whole file before a test
 * runs.
 */
const sheet = postcss.parse(readFileSync(new URL('./animationSet.css', import.meta.url), 'utf8'));

/** Each keyframes' stops as "<stop> <property>: <value>" lines, in their order. */
function keyframesOf(root: postcss.Root): [string, string[]][] {
  const found: [string, string[]][] = [];
  // Matches the exact at-rule name, so vendor-prefixed keyframes are not collected.
  root.walkAtRules('keyframes', (rule) => {
    const stops: string[] = [];
    rule.walkRules((stop) => {
      // A rule with several selectors yields its lines once per selector: `0%, 100%` with one
      // declaration gives two lines. Lines follow the source order, not the percentages, which is
      // why 'blink' can list 100% before 50%.
      for (const selector of stop.selectors) {
        stop.walkDecls((decl) => {
          stops.push(`${selector} ${decl.prop}: ${decl.value}`);
        });
      }
    });
    found.push([rule.params, stops]);
  });
  return found;
}

// The sixteen the sheets share, in their order, as every sheet that carries the set must find them.
const SHARED_SET: [string, string[]][] = [
  ['rotate', ['0% transform: rotate(0deg)', '100% transform: rotate(360deg)']],
  ['flash-loop-btn', ['0% opacity: 0.99', '50% opacity: 0.01', '100% opacity: 0.99']],
  ['flash-blink-loop', ['0% opacity: 0.4', '50% opacity: 0.99', '100% opacity: 0.4']],
  ['flash-blink-soft', ['0% opacity: 0.85', '50% opacity: 0.99', '100% opacity: 0.85']],
  ['flash-blink-loop-glow', ['0% opacity: 0.01', '50% opacity: 0.99', '100% opacity: 0.01']],
  ['fade-in', ['0% opacity: 0.01', '100% opacity: 0.99']],
  ['fade-out', ['0% opacity: 0.99', '100% opacity: 0.01']],
  ['sprite-animation', ['0% transform: translateY(0)', '100% transform: translateY(-100%)']],
  ['moveUp', ['0% transform: translateY(100%)', '100% transform: translateY(0)']],
  ['moveDown', ['0% transform: translateY(0)', '100% transform: translateY(100%)']],
  ['blink', ['0% visibility: hidden', '100% visibility: hidden', '50% visibility: visible']],
  [
    'progress-bar-swipe',
    [
      '0% opacity: 0.01',
      '0% transform: translateX(-100%)',
      '15% opacity: 0.01',
      '15% transform: translateX(-100%)',
      '50% opacity: 0.99',
      '85% transform: translateX(200%)',
      '100% transform: translateX(200%)',
    ],
  ],
  ['move-left', ['0% transform: translateX(100%)', '100% transform: translateX(0)']],
  ['move-right', ['0% transform: translateX(0)', '100% transform: translateX(100%)']],
  ['slideUp', ['100% max-height: 0']],
  ['showAndHide', ['0% opacity: 1', '49% opacity: 1', '51% opacity: 0', '100% opacity: 0']],
];

describe('the shared keyframe set', () => {
  it('holds the sixteen shared keyframes in their order and nothing else', () => {
    // Comparing the full name lists makes a missing, extra, repeated or moved animation fail.
    expect(keyframesOf(sheet).map(([name]) => name)).toEqual(SHARED_SET.map(([name]) => name));
  });

  it.each(SHARED_SET)('%s runs through its stops', (name, stops) => {
    // Looks the animation up by name, so a change of order fails only the test above. A name the
    // sheet lacks gives undefined, which equals no list.
    expect(new Map(keyframesOf(sheet)).get(name)).toEqual(stops);
  });
});
