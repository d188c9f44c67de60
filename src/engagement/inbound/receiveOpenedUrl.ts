import type { AppThunk } from '../../core/store/types';
import { openUrlTrackingParametersSave } from '../actions';
import { addInboundTask } from './inboundTasks';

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

const hasAll = (parameters: Map<string, string>, keys: readonly string[]) =>
  keys.every((key) => parameters.has(key));

const trackingParameterKeys = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/** Turns an opened link into inbound tasks and campaign tracking parameters. */
export const receiveOpenedUrl =
  (url: string): AppThunk<void> =>
  (dispatch) => {
    const parameters = parseOpenedUrlQuery(url);
    if (hasAll(parameters, ['target', 'value'])) {
      dispatch(addInboundTask({ target: parameters.get('target')!, value: parameters.get('value') }));
    }
    if (parameters.has('lc')) {
      dispatch(addInboundTask({ target: 'link_bonus', value: parameters.get('lc') }));
    }
    if (hasAll(parameters, trackingParameterKeys)) {
      const trackingParameters = Object.fromEntries(
        trackingParameterKeys.map((key) => [key, parameters.get(key)]),
      );
      dispatch(openUrlTrackingParametersSave({ trackingParameters }));
    }
  };
