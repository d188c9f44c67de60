/** Replaces every "{{key}}" in the text by the value, inserted literally; null or unset gives "". */
export function replacePlaceholder(text: string, key: string, value: unknown): string {
  const replacement = value === null || value === undefined ? '' : String(value);
  return text.replaceAll(`{{${key}}}`, () => replacement);
}

/** "10, 20,x" -> [10, 20, NaN]: each part read leniently as a base-10 integer. */
export function parseIntList(text: string, separator = ','): number[] {
  return text.split(separator).map((part) => parseInt(part, 10));
}

/** A four-digit confirmation code; leading zeros are kept. */
export function generateCaptcha(): string {
  let code = '';
  while (code.length < 4) code += Math.floor(Math.random() * 10);
  return code;
}

/** "0123456756" -> "********56". */
export function maskAllButLastTwo(text: string): string {
  return '*'.repeat(Math.max(0, text.length - 2)) + text.slice(-2);
}

const HIGHROLLER_SUFFIX = /\(highroller\)$/i;

/** Drops a trailing "(highroller)" (any case) when the flag is set; the blank before it stays. */
export function stripHighrollerSuffix(title: string, isHighroller: boolean): string {
  return isHighroller ? title.replace(HIGHROLLER_SUFFIX, '') : title;
}

export function legendarySuffix(isLegendary: boolean): string {
  return isLegendary ? '-legendary' : '';
}
