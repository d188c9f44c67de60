// @vitest-environment node
import { readFileSync } from 'node:fs';
import postcss from 'postcss';

const sheet = postcss.parse(readFileSync(new URL('./inAppSurvey.module.css', import.meta.url), 'utf8'));

describe('the survey sheet', () => {
  it('fades the survey frame in by its showIframe keyframes, transparent until 80 % of 1.5 s', () => {
    const animations: string[] = [];
    // A string selector matches the whole selector exactly, so rules for variants of the class are
    // left out.
    sheet.walkRules('.ps-survey', (rule) => rule.walkDecls('animation', (decl) => void animations.push(decl.value)));
    expect(animations).toEqual(['showIframe 1.5s linear both']);
    const stops: string[] = [];
    sheet.walkAtRules('keyframes', (rule) => {
      if (rule.params === 'showIframe')
        rule.walkDecls((decl) => void stops.push(`${(decl.parent as postcss.Rule).selectors.join(' ')} ${decl.value}`));
    });
    // Stops sharing a declaration are joined: 0 holds from 0% to 80%, which is 1.2 s, and the rise
    // to 1 takes the last 0.3 s.
    expect(stops).toEqual(['0% 80% 0', '100% 1']);
  });
});
