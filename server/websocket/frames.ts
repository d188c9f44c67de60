/** The largest text frame a client may send; hellos, metrics and pings are far smaller. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** How deeply a frame may nest its lists and objects; a metrics event needs four levels. */
export const MAX_FRAME_DEPTH = 16;

/** The events a client sends; any other well-formed event is dropped and the connection kept. */
const CLIENT_EVENTS = new Set(['hello', 'metrics']);
const EVENT_NAME = /^[a-z][a-z0-9_]{0,63}$/;
const PING = /^primus::ping::\d{1,16}$/;

export type FrameCheck =
  /** A ping or a known event: handed on to Primus. */
  | { verdict: 'pass'; frame: unknown }
  /** A well-formed event the server does not handle. */
  | { verdict: 'ignore'; frame: unknown; reason: string }
  /** Anything else: the connection is closed. `frame` is the parsed JSON when it could be read safely. */
  | { verdict: 'refuse'; frame?: unknown; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the JSON text nests no deeper than `max`, found in one pass without parsing it. */
export function nestsWithin(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > max) return false;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return true;
}

/**
 * Checks one text frame from a client before the framing layer reads it. A client sends only
 * the pings of Primus ("primus::ping::<ms>" as a JSON string) and events {type: 0, data: [name, payload?]}
 * whose payload is an object (or null for none).
 */
export function checkFrame(text: string): FrameCheck {
  if (text.length > MAX_FRAME_BYTES) return { verdict: 'refuse', reason: 'frame too large' };
  if (!nestsWithin(text, MAX_FRAME_DEPTH)) return { verdict: 'refuse', reason: 'frame nested too deeply' };
  let frame: unknown;
  try {
    frame = JSON.parse(text) as unknown;
  } catch {
    return { verdict: 'refuse', reason: 'frame is not JSON' };
  }
  if (typeof frame === 'string') {
    return PING.test(frame) ? { verdict: 'pass', frame } : { verdict: 'refuse', frame, reason: 'text is not a ping' };
  }
  const refuse = (reason: string): FrameCheck => ({ verdict: 'refuse', frame, reason });
  if (!isRecord(frame)) return refuse('frame is neither a ping nor an event');
  const keys = Object.keys(frame);
  if (frame.type !== 0 || keys.length !== 2 || !keys.includes('data')) return refuse('event is not {type: 0, data}');
  const { data } = frame;
  if (!Array.isArray(data) || data.length < 1 || data.length > 2) return refuse('event data is not [name, payload]');
  const [name, payload] = data as unknown[];
  if (typeof name !== 'string' || !EVENT_NAME.test(name)) return refuse('event name is not a snake-case name');
  if (payload !== undefined && payload !== null && !isRecord(payload)) return refuse('event payload is not an object');
  if (!CLIENT_EVENTS.has(name)) return { verdict: 'ignore', frame, reason: `unknown event "${name}"` };
  return { verdict: 'pass', frame };
}
