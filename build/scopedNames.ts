import { createHash } from 'node:crypto';
import { basename, relative } from 'node:path';

type ScopedNames = (name: string, filename: string) => string;

/** The sheet's own path and a local name, the one thing a scoped name must tell apart. */
function ownerOf(root: string, name: string, filename: string): string {
  return `${relative(root, filename.replace(/[?#].*$/, '')).replaceAll('\\', '/')}:${name}`;
}

const hashOf = (owner: string, length: number) => createHash('sha256').update(owner).digest('base64url').slice(0, length);

/** Two classes that came out the same would share their styles, so that stops the build. */
function uniqueNames(root: string, scope: (name: string, filename: string, owner: string) => string): ScopedNames {
  const owners = new Map<string, string>();
  return (name, filename) => {
    const owner = ownerOf(root, name, filename);
    const scoped = scope(name, filename, owner);
    const earlier = owners.get(scoped);
    if (earlier !== undefined && earlier !== owner) {
      throw new Error(`The classes ${earlier} and ${owner} got the same name ${scoped}`);
    }
    owners.set(scoped, owner);
    return scoped;
  };
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * Short class names for the CSS Modules of a build, for the size budget of the first page: five
 * characters of a hash of the sheet's path and the local name, the first a letter (a class name
 * cannot start with a digit), in place of the long readable form that sheets and scripts both carry.
 * Some 870 million names leave a clash unlikely; should one come, the build stops and says so.
 */
export function shortScopedNames(root: string): ScopedNames {
  return uniqueNames(root, (_name, _filename, owner) => {
    const digest = createHash('sha256').update(owner).digest();
    return `${LETTERS[digest[0] % LETTERS.length]}${digest.subarray(1).toString('base64url').slice(0, 4)}`;
  });
}

/** "buttonText.module.css" is the sheet "button-text", "CloseButton.module.css" "close-button". */
export function sheetBaseName(filename: string): string {
  const stem = basename(filename.replace(/[?#].*$/, '')).replace(/(\.module)?\.css$/, '');
  return stem.replace(/(?<=.)[A-Z]/g, (letter) => `-${letter}`).toLowerCase();
}

/**
 * Readable class names while developing and testing: the sheet's base name, the local name and
 * five characters of a hash of the sheet's path, so two sheets of one base name stay apart
 * ("button-text__small__Xy9_a").
 */
export function readableScopedNames(root: string): ScopedNames {
  return uniqueNames(root, (name, filename, owner) => `${sheetBaseName(filename)}__${name}__${hashOf(owner, 5)}`);
}
