import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import { isDevice } from '../platform/bridge';
import type { WebInboxMessage } from '../platform/pushService';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The messages of an answer; a malformed message is left out. */
export function inboxMessagesOf(answer: { messages?: unknown } | undefined): WebInboxMessage[] {
  if (!Array.isArray(answer?.messages)) return [];
  return answer.messages.flatMap((entry): WebInboxMessage[] => {
    if (!isRecord(entry) || typeof entry.id !== 'number' || typeof entry.title !== 'string') return [];
    const data = isRecord(entry.data) ? entry.data : {};
    return [
      {
        id: entry.id,
        campaignId: textOf(entry.campaign_id),
        title: entry.title,
        text: textOf(entry.text) ?? '',
        target: textOf(data.target),
        value: textOf(data.value),
        read: entry.read === true,
      },
    ];
  });
}

const requestMessages = () =>
  callApi<{ messages?: unknown }>('GET', 'v2/push_inbox').then(inboxMessagesOf, (error: unknown) => {
    console.warn('[Xtreme Push Inbox] the inbox could not be read', error);
    return Promise.reject(error);
  });

let prefetched: Promise<WebInboxMessage[]> | undefined;
let wasRead = false;

/**
 * The web inbox's first read goes out with the player's state, so that the start-up needs no trip
 * of its own for the badge; a device's push plugin keeps its own inbox.
 */
export const prefetchPushInbox = (): AppThunk<Promise<void>> => async () => {
  // Once the inbox has read for itself, a later answer would only be stale.
  if (isDevice() || wasRead) return;
  prefetched = requestMessages();
  await prefetched.catch(() => undefined);
};

/** The messages: the prefetched answer once, then a fresh read each time. */
export function readInboxMessages(): Promise<WebInboxMessage[]> {
  const answer = prefetched ?? requestMessages();
  prefetched = undefined;
  wasRead = true;
  return answer;
}
