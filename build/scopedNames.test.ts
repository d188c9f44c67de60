// @vitest-environment node
import { shortScopedNames } from './scopedNames';

describe('shortScopedNames', () => {
  it('names a class by its sheet and local name, the same each time, whatever query the path carries', () => {
    const scoped = shortScopedNames('/app');
    const name = scoped('title', '/app/src/a.module.css');
    expect(name).toMatch(/^_[\w-]{6}$/);
    expect(scoped('title', '/app/src/a.module.css?used')).toBe(name);
    expect(shortScopedNames('/elsewhere')('title', '/elsewhere/src/a.module.css')).toBe(name);
    expect(
      new Set([name, scoped('title', '/app/src/b.module.css'), scoped('subtitle', '/app/src/a.module.css')]).size,
    ).toBe(3);
  });
});
