// Writes src/shop/paymentDetails/countryFlags.module.css from the flag designs: one look per
// country code, adding its picture to the flag box. `npm run styles:flags` after a change of the list.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { FLAG_DESIGNS } from './sprites/flagDesigns.ts';

export const FLAG_SHEET_PATH = fileURLToPath(
  new URL('../src/shop/paymentDetails/countryFlags.module.css', import.meta.url),
);

export function flagSheet(): string {
  const codes = Object.keys(FLAG_DESIGNS).sort();
  const drawn = codes.filter((code) => FLAG_DESIGNS[code] !== '');
  const look = (code: string) => {
    const picture = FLAG_DESIGNS[code] === '' ? 'none' : `url('/img/flags/${code}@2x.png')`;
    return [
      `.flag-${code} {`,
      "  composes: ps-flag from './countryCodeSelect.module.css';",
      `  background-image: ${picture};`,
      '}',
      '',
    ];
  };
  return [
    '/* Written by build/flagSheet.ts (npm run styles:flags): the flag box with each country code’s picture. */',
    '',
    ...codes.flatMap(look),
    '@media (min-resolution: 1.4dppx) {',
    ...drawn.flatMap((code, index) => [
      ...(index > 0 ? [''] : []),
      `  :global(html.tablet) .flag-${code} {`,
      `    background-image: url('/img/flags/${code}@4x.png');`,
      '  }',
    ]),
    '}',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(FLAG_SHEET_PATH, flagSheet());
