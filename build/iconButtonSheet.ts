// Writes src/components/iconButtons.module.css from the icon families of the
// button sheet: `npm run styles:icons` after a change of that list.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  ICON_EXCEPTIONS,
  ICON_FAMILIES,
  iconImageOf,
  type IconButtonStyle,
  type IconFamily,
} from '../src/components/buttonStyles.ts';

export const ICON_SHEET_PATH = fileURLToPath(new URL('../src/components/iconButtons.module.css', import.meta.url));

const u = (px: number) => `calc(${px} * var(--u))`;

/** The phone's touch area, in tablet lengths: 44 px at half the tablet's --u. */
const PHONE_TOUCH = 44;

/** What each family's element is beyond its size. */
const FAMILY_BOX: Record<IconFamily, string[]> = {
  round: ['position: relative;', 'display: inline-block;'],
  'round-smaller': ['position: relative;', 'display: inline-block;', 'flex-shrink: 0;'],
  mini: ['display: inline-block;'],
  micro: ['display: inline-block;'],
};

function familyRules(family: IconFamily): string[] {
  const { side } = ICON_FAMILIES[family];
  const base = `.ps-${family}`;
  return [
    `${base} {`,
    ...FAMILY_BOX[family].map((rule) => `  ${rule}`),
    `  width: ${u(side)};`,
    `  height: ${u(side)};`,
    '  vertical-align: middle;',
    '  cursor: pointer;',
    `  background: var(--sprite) 0 0 / ${u(side)} ${u(2 * side)} no-repeat;`,
    '}',
    '',
    `${base}:active {`,
    `  background-position-y: ${u(-side)};`,
    '}',
    '',
    '@media (min-resolution: 1.4dppx) {',
    `  :global(html.tablet) ${base} {`,
    '    background-image: var(--sprite-4x);',
    '  }',
    '}',
    '',
    ...touchReach(family),
  ];
}

/** A phone's touch area of 44 px round a smaller positioned icon: an empty box that takes its taps. */
function touchReach(family: IconFamily): string[] {
  const { side } = ICON_FAMILIES[family];
  if (!FAMILY_BOX[family].includes('position: relative;') || side >= PHONE_TOUCH * 2) return [];
  return [
    `:where(:global(html.phone)) .ps-${family}::before {`,
    "  content: '';",
    '  position: absolute;',
    `  inset: ${u(side / 2 - PHONE_TOUCH)};`,
    '}',
    '',
  ];
}

function styleRules(family: IconFamily, style: IconButtonStyle): string[] {
  const { side } = ICON_FAMILIES[family];
  const image = iconImageOf(style);
  const rules = [
    `.${style} {`,
    `  composes: ps-${family};`,
    `  --sprite: url('/img/${image}@2x.png');`,
    `  --sprite-4x: url('/img/${image}@4x.png');`,
    '}',
    '',
  ];
  const look = ICON_EXCEPTIONS[style]?.look;
  if (look === 'pressed')
    rules.push(`.${style},`, `.${style}:active {`, `  background-position-y: ${u(-side)};`, '}', '');
  if (look === 'swapped') {
    rules.push(`.${style} {`, `  background-position-y: ${u(-side)};`, '}', '');
    rules.push(`.${style}:active {`, '  background-position-y: 0;', '}', '');
  }
  if (look === 'inactive') {
    rules.push(`.${style},`, `.${style}:active {`, '  background-position-y: 0;', '  opacity: 0.4;');
    rules.push('  pointer-events: none;', '}', '');
  }
  return rules;
}

export function iconButtonSheet(): string {
  const lines = [
    '/* Written by build/iconButtonSheet.ts from src/components/buttonStyles.ts; do not edit by hand. */',
    '/* Icon buttons: row 1 of the sprite at rest, row 2 while pressed; lengths halved on phones by --u. */',
    '',
  ];
  for (const family of Object.keys(ICON_FAMILIES) as IconFamily[]) {
    lines.push(...familyRules(family));
    for (const style of ICON_FAMILIES[family].names) lines.push(...styleRules(family, style));
  }
  return `${lines.join('\n').trimEnd()}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(ICON_SHEET_PATH, iconButtonSheet());
