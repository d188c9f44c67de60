/**
 * Blanking of secrets inside free text (answer bodies, messages, stacks). Everything here is a
 * forward scan over a capped prefix of the text: error reports are made while the app is
 * already in trouble, and no text from outside may hold the page up.
 */

export const REDACTED = '[redacted]';
export const REDACTED_EMAIL = '[redacted email]';

/** Longer texts are cut to this many characters before they are looked at. */
export const MAX_SCANNED_TEXT = 32_768;

// Key names, lower-cased with "_", "-", "." and brackets taken out.
// Store receipts and signatures prove a payment: they stay out of logs and reports like tokens.
const SECRET_NAME =
  /token|secret|passw(?:or)?d|pwd$|authorization(?:code)?s?$|authcodes?$|apikeys?$|sessionkeys?$|sessionids?$|^sid$|cookies?$|emails?$|receipt|signature|inapppurchasedata/;
const NAME_NOISE = /[-_.[\]]|%5b|%5d/g;

/** Whether values under this key or parameter name never leave the device. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(NAME_NOISE, ''));
}

const BACKSLASH = 92;
const QUOTE = 34;

export const isWordCode = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
export const isKeyCode = (code: number) => isWordCode(code) || code === 45;
const isBlank = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;

/** Backslashes directly before index, not looking back past floor. */
function backslashesBefore(text: string, index: number, floor: number): number {
  let count = 0;
  while (index - count - 1 >= floor && text.charCodeAt(index - count - 1) === BACKSLASH) count += 1;
  return count;
}

const isQuoteLevel = (backslashes: number) => ((backslashes + 1) & backslashes) === 0;

/**
 * JSON-like "key": value pairs, also inside JSON that travels as an escaped text (a batch
 * answer's sub-bodies) and in texts cut off mid-way: the value of a secret key is blanked up to
 * its closing quote, or to the end when the text stops inside it.
 */
export function blankKeyedValues(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let from = 0;
  const n = text.length;
  while (from < n) {
    const open = text.indexOf('"', from);
    if (open < 0) break;
    from = open + 1;
    // A quote of nesting level k is written with 2^k - 1 backslashes before it.
    const level = backslashesBefore(text, open, copied);
    if (!isQuoteLevel(level)) continue;
    let keyEnd = open + 1;
    while (keyEnd < n && isKeyCode(text.charCodeAt(keyEnd))) keyEnd += 1;
    if (keyEnd === open + 1) continue;
    let close = keyEnd;
    while (close < n && close - keyEnd < level && text.charCodeAt(close) === BACKSLASH) close += 1;
    if (close - keyEnd !== level || text.charCodeAt(close) !== QUOTE) continue;
    let colon = close + 1;
    while (colon < n && isBlank(text.charCodeAt(colon))) colon += 1;
    if (text.charCodeAt(colon) !== 58) continue;
    from = colon + 1;
    if (!isSecretName(text.slice(open + 1, keyEnd))) continue;

    let start = colon + 1;
    while (start < n && isBlank(text.charCodeAt(start))) start += 1;
    let valueStart = start;
    while (valueStart < n && valueStart - start < level && text.charCodeAt(valueStart) === BACKSLASH) valueStart += 1;
    let end: number;
    if (valueStart - start === level && text.charCodeAt(valueStart) === QUOTE) {
      valueStart += 1;
      end = closingQuoteOf(text, valueStart, level);
    } else {
      valueStart = start;
      end = start;
      while (end < n && !',}]"\\ \t\r\n'.includes(text[end])) end += 1;
      const bare = text.slice(start, end);
      // Flags and empty values give nothing away; objects and lists are scanned as they come.
      if (bare === '' || bare === 'true' || bare === 'false' || bare === 'null') continue;
    }
    parts.push(text.slice(copied, valueStart), REDACTED);
    copied = end;
    from = end;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/**
 * Index of the backslashes that open the closing quote of a text of the given level, or the
 * text's end. At level k a quote of the text itself has k backslashes before it, and one inside
 * the text has more, by a multiple of 2^(k+1) counted from k.
 */
function closingQuoteOf(text: string, from: number, level: number): number {
  let at = from;
  while (at < text.length) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return text.length;
    const run = backslashesBefore(text, quote, from);
    if (run >= level && (run - level) % (2 * (level + 1)) === 0) return quote - level;
    at = quote + 1;
  }
  return text.length;
}

const isLocalCode = (code: number) => isWordCode(code) || code === 46 || code === 37 || code === 43 || code === 45;
const isDomainCode = (code: number) => isWordCode(code) || code === 46 || code === 45;
const isLetterCode = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/**
 * Length of the address part of a domain run: up to the letters after its last dot that two
 * or more letters follow ("b.io-x" and "b.io." give "b.io"); 0 when there is no such dot.
 */
function domainLength(text: string, start: number, end: number): number {
  let best = 0;
  for (let i = start + 1; i < end; i += 1) {
    if (text.charCodeAt(i) !== 46) continue;
    let letters = i + 1;
    while (letters < end && isLetterCode(text.charCodeAt(letters))) letters += 1;
    if (letters - i - 1 >= 2) best = letters - start;
    i = letters - 1;
  }
  return best;
}

/** E-mail addresses, found from each "@" outwards. */
export function blankEmails(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let from = 0;
  while (from < text.length) {
    const at = text.indexOf('@', from);
    if (at < 0) break;
    let start = at;
    while (start > copied && isLocalCode(text.charCodeAt(start - 1))) start -= 1;
    let end = at + 1;
    while (end < text.length && isDomainCode(text.charCodeAt(end))) end += 1;
    from = end > at + 1 ? end : at + 1;
    if (start === at || !isDomainCode(text.charCodeAt(at + 1)) || text.charCodeAt(at + 1) === 46) continue;
    const length = domainLength(text, at + 1, end);
    if (length === 0) continue;
    parts.push(text.slice(copied, start), REDACTED_EMAIL);
    copied = at + 1 + length;
    from = copied;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

const isParameterNameCode = (code: number) => isKeyCode(code) || code === 46 || code === 37 || code === 91 || code === 93;
const endsParameterValue = (code: number) =>
  code === 38 || code === 35 || code === 59 || code === 34 || code === 39 || isBlank(code);

/** Values of name=value parameters with secret names, as in a query, a form body or a log line. */
export function blankParameterValues(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let from = 0;
  while (from < text.length) {
    const eq = text.indexOf('=', from);
    if (eq < 0) break;
    from = eq + 1;
    let start = eq;
    while (start > copied && isParameterNameCode(text.charCodeAt(start - 1))) start -= 1;
    if (start === eq || !isSecretName(text.slice(start, eq))) continue;
    let end = eq + 1;
    while (end < text.length && !endsParameterValue(text.charCodeAt(end))) end += 1;
    if (end === eq + 1) continue;
    parts.push(text.slice(copied, eq + 1), REDACTED);
    copied = end;
    from = end;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Cuts an over-long text, saying how much was left out. */
export function capText(text: string): string {
  if (text.length <= MAX_SCANNED_TEXT) return text;
  return `${text.slice(0, MAX_SCANNED_TEXT)}… [${text.length - MAX_SCANNED_TEXT} more characters cut]`;
}

/**
 * A text with secret values and e-mail addresses blanked, cut to `MAX_SCANNED_TEXT` first. Error
 * reports blank the looser formats and the app's own secrets as well (`redactReportText`).
 */
export function redactText(text: string): string {
  return blankEmails(blankParameterValues(blankKeyedValues(capText(text))));
}
