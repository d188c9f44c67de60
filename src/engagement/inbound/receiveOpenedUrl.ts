import type { AppThunk } from '../../core/store/types';
import { addLateCases } from '../../core/store/lateCases';
import { hasAllParameters, linkBonusKeys, openUrlTaskKeys, trackingParameterKeys } from '../../net/openUrl';
import { openUrlTrackingParametersSave } from '../actions';
import { addInboundTask } from './inboundTasks';
import { isAllowedWebLink, parseInAppLinkGameId } from './linkValues';
import { openUrlReceiveCases } from '../slices/openUrlCases';

addLateCases(openUrlReceiveCases);

/**
 * The query of an opened URL, values as they stand (not percent-decoded). A
 * name without "=" gets no entry, so it does not count as present; a name with
 * "=" and nothing after it does. A value keeps any further "=" (base64 padding).
 */
export function parseOpenedUrlQuery(url: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return parameters;
  for (const piece of url.slice(start + 1).split('&')) {
    const separator = piece.indexOf('=');
    if (separator <= 0) continue;
    parameters.set(piece.slice(0, separator), piece.slice(separator + 1));
  }
  return parameters;
}

// An opened link is outside input: its values end up in request paths, in
// login properties, in external links and on screen. Each one is checked
// against the form its use expects, and the link is dropped as a whole when
// one fails. Values stay undecoded, so what passes is still URL-encoded text.

const MAX_URL_LENGTH = 4096;
/** The characters a URL may carry; anything else (blanks, quotes, angle brackets) is malformed. */
const URL_TEXT = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

const TARGET = /^[a-z][a-z0-9_]*$/;
/** Popup, overlay and lobby filter names, e.g. "shop", "player-profile:avatars". */
const NAME = /^[a-z0-9]+(?:[-_:][a-z0-9]+)*$/;
/** Codes, tokens and ids; base64 padding and escapes allowed. */
const TOKEN = /^(?:[A-Za-z0-9._~=+-]|%[0-9A-Fa-f]{2})*$/;
/** Segments separated by "/", e.g. "game/42". */
const APP_PATH = /^[A-Za-z0-9_~.-]+(?:\/[A-Za-z0-9_~.-]+)*$/;
/** Campaign names. */
const CAMPAIGN = /^(?:[A-Za-z0-9._~=+,;:@!*/-]|%[0-9A-Fa-f]{2})*$/;
/** What must not come out of an escape either: markup, quotes, backslashes, control characters. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for.
const UNSAFE_DECODED = /[<>"'`\\\u0000-\u001f\u007f]/;

const isDotSegment = (segment: string) => /^\.+$/.test(segment);

function decodesSafely(value: string): boolean {
  try {
    const decoded = decodeURIComponent(value);
    return !UNSAFE_DECODED.test(decoded) && !isDotSegment(decoded);
  } catch {
    return false;
  }
}

const isToken = (value: string) => TOKEN.test(value) && !isDotSegment(value) && decodesSafely(value);
const isName = (value: string) => NAME.test(value);
const isAppPath = (value: string) => APP_PATH.test(value) && !value.split('/').some(isDotSegment);
const isCampaign = (value: string) => CAMPAIGN.test(value) && decodesSafely(value);

/** An in-app path whose game id, when it names one, is a decimal integer. */
const isInAppLink = (value: string) => isAppPath(value) && parseInAppLinkGameId(value) !== null;

/** The form of a task's value by target; any other target takes a token. */
const valueForms: Readonly<Record<string, (value: string) => boolean>> = {
  web: isAllowedWebLink,
  in_app_link: isInAppLink,
  overlay: isName,
  popup: isName,
  lobby_filter: isName,
};

const valueFormOf = (target: string) => (Object.hasOwn(valueForms, target) ? valueForms[target] : isToken);

/** Whether a task of that target may carry the value (a target of another form never may). */
export function isInboundTaskValueOfForm(target: string, value: string): boolean {
  return TARGET.test(target) && valueFormOf(target)(value);
}

/** Why the link is unusable, or undefined when every value it gives is of its form. */
export function findOpenedUrlProblem(url: string, parameters: ReadonlyMap<string, string>): string | undefined {
  if (url.length > MAX_URL_LENGTH) return 'too long';
  if (!URL_TEXT.test(url) || BROKEN_ESCAPE.test(url)) return 'characters outside a URL';
  try {
    new URL(url);
  } catch {
    return 'not a URL';
  }
  if (hasAllParameters(parameters, openUrlTaskKeys)) {
    const target = parameters.get('target')!;
    if (!TARGET.test(target)) return 'the target';
    if (!valueFormOf(target)(parameters.get('value')!)) return `the value for target ${target}`;
  }
  if (hasAllParameters(parameters, linkBonusKeys) && !isToken(parameters.get('lc')!)) return 'the link bonus code';
  if (hasAllParameters(parameters, trackingParameterKeys)) {
    const bad = trackingParameterKeys.find((key) => !isCampaign(parameters.get(key)!));
    if (bad !== undefined) return bad;
  }
  return undefined;
}

/** Turns an opened link into inbound tasks and campaign tracking parameters. */
export const receiveOpenedUrl =
  (url: string): AppThunk<void> =>
  (dispatch) => {
    const parameters = typeof url === 'string' ? parseOpenedUrlQuery(url) : undefined;
    const problem = parameters ? findOpenedUrlProblem(url, parameters) : 'not a text';
    if (!parameters || problem !== undefined) {
      // The reason only: a link can carry tokens, which stay out of the log.
      console.info(`[OpenUrl] ignored a malformed link (${problem})`);
      return;
    }
    if (hasAllParameters(parameters, openUrlTaskKeys)) {
      dispatch(addInboundTask({ target: parameters.get('target')!, value: parameters.get('value') }));
    }
    if (hasAllParameters(parameters, linkBonusKeys)) {
      dispatch(addInboundTask({ target: 'link_bonus', value: parameters.get('lc') }));
    }
    if (hasAllParameters(parameters, trackingParameterKeys)) {
      const trackingParameters = Object.fromEntries(trackingParameterKeys.map((key) => [key, parameters.get(key)]));
      dispatch(openUrlTrackingParametersSave({ trackingParameters }));
    }
  };
