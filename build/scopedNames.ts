import { createHash } from 'node:crypto';
import { relative } from 'node:path';

/**
 * Short class names for the CSS Modules of a build: "_" and six characters
 * of a hash of the sheet's path and the local name, in place of the long
 * readable default, which the style sheet and the scripts both carry. Two
 * classes that came out the same would share their styles, so that stops
 * the build.
 */
export function shortScopedNames(root: string): (name: string, filename: string) => string {
  const owners = new Map<string, string>();
  return (name, filename) => {
    const owner = `${relative(root, filename.replace(/[?#].*$/, '')).replaceAll('\\', '/')}:${name}`;
    const scoped = `_${createHash('sha256').update(owner).digest('base64url').slice(0, 6)}`;
    const earlier = owners.get(scoped);
    if (earlier !== undefined && earlier !== owner) {
      throw new Error(`The classes ${earlier} and ${owner} got the same name ${scoped}`);
    }
    owners.set(scoped, owner);
    return scoped;
  };
}
