/**
 * Blanking of secrets in the looser formats free text brings along (headers, "key: value" lines,
 * object literals, XML, form fields, URL-encoded JSON). Only error reports need them, so they
 * come with the reporter's code, not the first page's.
 */
import {
  blankEmails,
  blankKeyedValues,
  blankParameterValues,
  capText,
  isKeyCode,
  isSecretName,
  isWordCode,
  REDACTED,
} from './secretText';

const BACKSLASH = 92;

// Shorter values would blank ordinary words that happen to match.
const MIN_HELD_SECRET = 8;

let heldSecrets: () => readonly unknown[] = () => [];

/**
 * The secrets the app itself holds (its session token, its device secret), asked for at each
 * blanking of a report: every occurrence of one is blanked by value, with or without a name
 * beside it.
 */
export function setHeldSecretsSource(source: () => readonly unknown[]): void {
  heldSecrets = source;
}

function blankHeldValues(text: string): string {
  let blanked = text;
  let values: readonly unknown[];
  try {
    values = heldSecrets();
  } catch {
    return text;
  }
  for (const value of values) {
    if (typeof value !== 'string' || value.length < MIN_HELD_SECRET) continue;
    for (const form of new Set([value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)])) {
      if (blanked.includes(form)) blanked = blanked.split(form).join(REDACTED);
    }
  }
  return blanked;
}

// An HTTP authorisation's scheme and its credentials, with or without a header name before them.
const AUTH_SCHEME = /\b(Bearer|bearer|Basic|Digest)([ \t]+)[\w\-.~+/=]{6,}/g;

/**
 * Keys of the looser texts: unquoted or single- or double-quoted, then ":" or "=" (not "::",
 * "==" or "=>"), as log lines, headers, object literals, YAML and XML attributes write them.
 */
const LOOSE_KEY = /(['"]?)([A-Za-z_][\w.\-[\]%]{0,80})\1[ \t]*(:(?!:)|=(?![=>]))[ \t]*/g;
const ENDS_BARE_VALUE = /[,;&}\]\s"'<>)]/;

function closingQuote(text: string, quote: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const found = text.indexOf(quote, at);
    if (found < 0) return text.length;
    if (text.charCodeAt(found - 1) !== BACKSLASH) return found;
    at = found + 1;
  }
  return text.length;
}

/** Whether only blanks stand between the line's start and the index: a header or a YAML line. */
function startsLine(text: string, index: number): boolean {
  for (let i = index - 1; i >= 0; i -= 1) {
    const code = text.charCodeAt(i);
    if (code === 10 || code === 13) return true;
    if (code !== 32 && code !== 9) return false;
  }
  return true;
}

function blankLooseValues(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  LOOSE_KEY.lastIndex = 0;
  for (let match = LOOSE_KEY.exec(text); match; match = LOOSE_KEY.exec(text)) {
    const keyStart = match.index;
    if (keyStart < copied || (keyStart > 0 && isKeyCode(text.charCodeAt(keyStart - 1)))) continue;
    if (!isSecretName(match[2])) continue;
    const start = LOOSE_KEY.lastIndex;
    const first = text[start];
    let valueStart = start;
    let end: number;
    if (first === '"' || first === "'") {
      valueStart = start + 1;
      end = closingQuote(text, first, valueStart);
    } else if (first === undefined || first === '\\' || first === '{' || first === '[') {
      // Escaped JSON is the keyed scan's; nested values are scanned as they come.
      continue;
    } else if (match[3] === ':' && startsLine(text, keyStart)) {
      end = start;
      while (end < text.length && text[end] !== '\n' && text[end] !== '\r') end += 1;
    } else {
      end = start;
      while (end < text.length && !ENDS_BARE_VALUE.test(text[end])) end += 1;
    }
    const value = text.slice(valueStart, end);
    if (value === '' || value === 'true' || value === 'false' || value === 'null' || value.startsWith(REDACTED)) continue;
    parts.push(text.slice(copied, valueStart), REDACTED);
    copied = end;
    LOOSE_KEY.lastIndex = Math.max(end, start);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

// An element's text, as far as the next tag: <password>…</password>, <ns:token id="1">…
const XML_ELEMENT = /<(?:[\w.-]+:)?([A-Za-z_][\w.-]{0,80})(?:\s[^<>]{0,500})?>([^<]+)/g;

function blankElementTexts(text: string): string {
  return text.replace(XML_ELEMENT, (whole: string, name: string, content: string) =>
    isSecretName(name) && content.trim() !== '' ? whole.slice(0, whole.length - content.length) + REDACTED : whole,
  );
}

// A form field named a secret: an input's value, or the part of a multipart body after its headers.
const INPUT_FIELD = /(\bname=(["'])([^"'<>]{1,80})\2[^<>]{0,500}?\bvalue=)(["'])([^"']*)\4/gi;
const MULTIPART_FIELD = /(\bname=(["'])([^"'\r\n]{1,80})\2[^\r\n]*\r?\n(?:[^\r\n]+\r?\n){0,8}\r?\n)([^\r\n]+)/g;

function blankFormFields(text: string): string {
  return text
    .replace(INPUT_FIELD, (whole: string, head: string, _q: string, name: string, quote: string, value: string) =>
      isSecretName(name) && value !== '' ? `${head}${quote}${REDACTED}${quote}` : whole,
    )
    .replace(MULTIPART_FIELD, (whole: string, head: string, _q: string, name: string) =>
      isSecretName(name) ? `${head}${REDACTED}` : whole,
    );
}

const isEncodedRunCode = (code: number) =>
  isWordCode(code) ||
  code === 37 ||
  code === 46 ||
  code === 126 ||
  code === 33 ||
  code === 42 ||
  code === 39 ||
  code === 40 ||
  code === 41 ||
  code === 43 ||
  code === 45;

/** Runs of URL-encoded text around each "%", which may hide JSON or parameters: "%7B%22token%22%3A%22…%22%7D". */
function blankEncodedRuns(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let from = 0;
  while (from < text.length) {
    const percent = text.indexOf('%', from);
    if (percent < 0) break;
    let start = percent;
    while (start > copied && isEncodedRunCode(text.charCodeAt(start - 1))) start -= 1;
    let end = percent + 1;
    while (end < text.length && isEncodedRunCode(text.charCodeAt(end))) end += 1;
    from = end;
    const run = text.slice(start, end);
    let decoded: string;
    try {
      decoded = decodeURIComponent(run.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (decoded === run) continue;
    const blanked = blankByName(decoded);
    if (blanked === decoded) continue;
    parts.push(text.slice(copied, start), blanked);
    copied = end;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

function blankByName(text: string): string {
  const keyed = blankParameterValues(blankKeyedValues(text));
  return blankFormFields(blankElementTexts(blankLooseValues(keyed))).replace(AUTH_SCHEME, `$1$2${REDACTED}`);
}

/** A text with secret values and e-mail addresses blanked in every format, cut to `MAX_SCANNED_TEXT` first. */
export function redactReportText(text: string): string {
  return blankEmails(blankByName(blankEncodedRuns(blankHeldValues(capText(text)))));
}
