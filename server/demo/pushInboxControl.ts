/*
 * Checks a test's command and passes its messages to the push inbox. The whole list is validated
 * before the first message is added, so a refused command sends nothing.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { addInboxMessage, type InboxMessageInput } from './pushInbox';
import type { DemoState } from './state';

/** The test control that sends messages to a player's push inbox at /__test/push-inbox (test mode only). */
export const PUSH_INBOX_CONTROL_PATH = '/__test/push-inbox';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Title and target must be non-empty, while readMessage lets the message text be an empty string.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Returns undefined for a malformed entry instead of throwing; the caller looks for such gaps.
 * Only the four known fields are copied, so extra keys never reach the inbox.
 */
function readMessage(value: unknown): InboxMessageInput | undefined {
  if (!isRecord(value)) return undefined;
  const { title, text, target, value: targetValue } = value;
  if (!isText(title) || typeof text !== 'string' || !isText(target)) return undefined;
  if (targetValue !== undefined && typeof targetValue !== 'string') return undefined;
  return { title, text, target, value: targetValue };
}

/** POST {userId, messages: [{title, text, target, value?}]} sends them, newest last; answers {messageIds}. */
export function pushInboxControl(body: unknown, demo: DemoState): RouteAnswer {
  if (!isRecord(body)) return errorAnswer(400, 'bad_request', 'a push inbox command is a JSON object');
  const player = typeof body.userId === 'number' ? demo.accounts.players.get(body.userId) : undefined;
  if (!player) return errorAnswer(404, 'not_found', 'userId must name a player');
  // Anything but an array becomes an empty list, which the next check refuses along with a list
  // that was sent empty.
  const messages = Array.isArray(body.messages) ? body.messages.map(readMessage) : [];
  if (messages.length === 0 || messages.some((message) => message === undefined)) {
    return errorAnswer(400, 'bad_request', 'messages must be a list of {title, text, target, value?}');
  }
  // Ids come back in the order of the command, though the last message ends up first in the inbox.
  const sent = messages.map((message) => addInboxMessage(demo, player, message!));
  return { body: { messageIds: sent.map((message) => message.id) } };
}
