import type { DemoPlayer } from './accounts';
import type { DemoState } from './state';

/** One message of the push service's inbox, as the web inbox lists it. */
export interface DemoInboxMessage {
  id: number;
  campaignId: string;
  title: string;
  text: string;
  target: string;
  value?: string;
  read: boolean;
}

export interface DemoPushInbox {
  messages: Map<number, DemoInboxMessage[]>;
  nextId: number;
  /** New players find a message of each kind of target (off in test mode, where tests send them). */
  withDemoMessages: boolean;
}

export const createDemoPushInbox = ({ withDemoMessages = true } = {}): DemoPushInbox => ({
  messages: new Map(),
  nextId: 1,
  withDemoMessages,
});

export type InboxMessageInput = Pick<DemoInboxMessage, 'title' | 'text' | 'target' | 'value'>;

const DEMO_MESSAGES: InboxMessageInput[] = [
  { title: 'Fresh coins in the shop', text: 'Have a look at today’s packages.', target: 'overlay', value: 'shop' },
  { title: 'Your level', text: 'See how close the next level is.', target: 'popup', value: 'xp' },
  { title: 'Your friends', text: 'See which of your friends are playing.', target: 'overlay', value: 'friends-active' },
  { title: 'A voucher for you', text: 'Redeem it in the shop.', target: 'voucher_code', value: 'WELCOME' },
  { title: 'Your inbox', text: 'All your messages in one place.', target: 'inbox' },
];

export function addInboxMessage(demo: DemoState, player: DemoPlayer, input: InboxMessageInput): DemoInboxMessage {
  const inbox = demo.pushInbox;
  const id = inbox.nextId++;
  const message: DemoInboxMessage = { ...input, id, campaignId: `campaign-${id}`, read: false };
  // Newest first, as the inbox lists them.
  inboxOf(demo, player).unshift(message);
  return message;
}

export function inboxOf(demo: DemoState, player: DemoPlayer): DemoInboxMessage[] {
  const inbox = demo.pushInbox;
  let messages = inbox.messages.get(player.id);
  if (!messages) {
    messages = [];
    inbox.messages.set(player.id, messages);
    if (inbox.withDemoMessages) for (const input of [...DEMO_MESSAGES].reverse()) addInboxMessage(demo, player, input);
  }
  return messages;
}

declare module './state' {
  interface DemoState {
    /** The push service's inbox of each player. */
    pushInbox: DemoPushInbox;
  }
}
