/*
 * Holds a push inbox per player in memory and fills it lazily. inboxOf creates a player's list on
 * first access and, when demo messages are on, seeds it through addInboxMessage, which in turn
 * calls inboxOf to find the list. That mutual call ends only because the list is stored before it
 * is seeded. Messages keep the texts they were added with, and the demo's own also carry a
 * function that inboxMessageTexts uses to give them in the player's current language.
 */
import type { DemoPlayer } from './accounts';
import type { DemoLanguage } from './locales';
import type { DemoState } from './state';

/** One message of the push service's inbox, as the web inbox lists it. */
export interface DemoInboxMessage {
  /**
   * Unique across all players, since the counter belongs to the whole inbox state.
   */
  id: number;
  campaignId: string;
  title: string;
  text: string;
  target: string;
  value?: string;
  read: boolean;
  /** The demo's own texts, in the language the player has when asking: they follow a language change. */
  textsIn?: (language: DemoLanguage) => Pick<DemoInboxMessage, 'title' | 'text'>;
}

export interface DemoPushInbox {
  messages: Map<number, DemoInboxMessage[]>;
  nextId: number;
  /** New players find a message of each kind of target (off in test mode, where tests send them). */
  withDemoMessages: boolean;
}

/**
 * The empty default object lets callers pass nothing, which leaves the demo messages on.
 */
export const createDemoPushInbox = ({ withDemoMessages = true } = {}): DemoPushInbox => ({
  messages: new Map(),
  nextId: 1,
  withDemoMessages,
});

/**
 * What a sender supplies; id, campaignId and read are left out because addInboxMessage sets them.
 */
export type InboxMessageInput = Pick<DemoInboxMessage, 'title' | 'text' | 'target' | 'value' | 'textsIn'>;

/** Title and text of each demo message, in the order of DEMO_MESSAGES. */
const DEMO_MESSAGE_TEXTS: Readonly<Record<DemoLanguage, readonly (readonly [string, string])[]>> = {
  cs: [
    ['Čerstvé kredity v obchodě', 'Podívej se na dnešní balíčky.'],
    ['Tvoje úroveň', 'Podívej se, jak blízko je další úroveň.'],
    ['Tvoji přátelé', 'Podívej se, kdo z tvých přátel hraje.'],
    ['Poukaz pro tebe', 'Uplatni ho v obchodě.'],
    ['Tvoje pošta', 'Všechny tvoje zprávy na jednom místě.'],
  ],
  de: [
    ['Frische Credits im Shop', 'Schau dir die Pakete von heute an.'],
    ['Dein Level', 'Sieh nach, wie nah das nächste Level ist.'],
    ['Deine Freunde', 'Sieh nach, wer von deinen Freunden gerade spielt.'],
    ['Ein Gutschein für dich', 'Löse ihn im Shop ein.'],
    ['Dein Posteingang', 'Alle deine Nachrichten an einem Ort.'],
  ],
  en: [
    ['Fresh coins in the shop', 'Have a look at today’s packages.'],
    ['Your level', 'See how close the next level is.'],
    ['Your friends', 'See which of your friends are playing.'],
    ['A voucher for you', 'Redeem it in the shop.'],
    ['Your inbox', 'All your messages in one place.'],
  ],
  hu: [
    ['Friss kreditek a boltban', 'Nézd meg a mai csomagokat.'],
    ['A szinted', 'Nézd meg, milyen közel van a következő szint.'],
    ['A barátaid', 'Nézd meg, melyik barátod játszik éppen.'],
    ['Egy utalvány neked', 'Váltsd be a boltban.'],
    ['Az üzeneteid', 'Minden üzeneted egy helyen.'],
  ],
  it: [
    ['Crediti freschi nel negozio', 'Dai un’occhiata ai pacchetti di oggi.'],
    ['Il tuo livello', 'Guarda quanto è vicino il prossimo livello.'],
    ['I tuoi amici', 'Guarda quali dei tuoi amici stanno giocando.'],
    ['Un buono per te', 'Riscattalo nel negozio.'],
    ['La tua posta', 'Tutti i tuoi messaggi in un unico posto.'],
  ],
  ro: [
    ['Credite proaspete în magazin', 'Aruncă o privire la pachetele de azi.'],
    ['Nivelul tău', 'Vezi cât de aproape e nivelul următor.'],
    ['Prietenii tăi', 'Vezi care dintre prietenii tăi joacă.'],
    ['Un voucher pentru tine', 'Folosește-l în magazin.'],
    ['Mesajele tale', 'Toate mesajele tale într-un singur loc.'],
  ],
  ru: [
    ['Свежие кредиты в магазине', 'Загляни в сегодняшние пакеты.'],
    ['Твой уровень', 'Посмотри, как близко следующий уровень.'],
    ['Твои друзья', 'Посмотри, кто из твоих друзей сейчас играет.'],
    ['Ваучер для тебя', 'Активируй его в магазине.'],
    ['Твои сообщения', 'Все твои сообщения в одном месте.'],
  ],
  tr: [
    ['Mağazada taze krediler', 'Bugünün paketlerine bir göz at.'],
    ['Seviyen', 'Bir sonraki seviyenin ne kadar yakın olduğunu gör.'],
    ['Arkadaşların', 'Hangi arkadaşlarının oynadığını gör.'],
    ['Sana özel bir kupon', 'Mağazada kullan.'],
    ['Gelen kutun', 'Tüm mesajların tek bir yerde.'],
  ],
};

/**
 * The index picks the same row in each language's table, so rows must keep the same order in all
 * of them.
 */
const demoMessage = (index: number, target: string, value?: string): InboxMessageInput => {
  const textsIn = (language: DemoLanguage) => {
    const [title, text] = DEMO_MESSAGE_TEXTS[language][index];
    return { title, text };
  };
  // The English texts are the stored title and text; textsIn stays with the message so they can be
  // looked up again for another language.
  return { ...textsIn('en'), target, value, textsIn };
};

/**
 * Built when the module loads, so DEMO_MESSAGE_TEXTS must be declared above it. A row missing from
 * the English table would already fail here, one missing from another language only when that
 * language is asked for.
 */
const DEMO_MESSAGES: InboxMessageInput[] = [
  demoMessage(0, 'overlay', 'shop'),
  demoMessage(1, 'popup', 'xp'),
  demoMessage(2, 'overlay', 'friends-active'),
  demoMessage(3, 'voucher_code', 'WELCOME'),
  demoMessage(4, 'inbox'),
];

/** A message's title and text in `language`: the demo's own follow it, sent ones stay as sent. */
export function inboxMessageTexts(message: DemoInboxMessage, language: DemoLanguage) {
  return message.textsIn?.(language) ?? { title: message.title, text: message.text };
}

export function addInboxMessage(demo: DemoState, player: DemoPlayer, input: InboxMessageInput): DemoInboxMessage {
  const inbox = demo.pushInbox;
  // The id is taken before inboxOf may seed the list, so ids do not give the order. If the first
  // message of a fresh state is sent to a player without an inbox, it gets id 1 and the five demo
  // messages get 2 to 6, yet it ends up on top.
  const id = inbox.nextId++;
  // The input is spread first so that the id, campaign id and unread state set here win over
  // anything it carries.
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
    // Must come before the seeding: addInboxMessage calls inboxOf again, and without a stored list
    // that would recurse without end.
    inbox.messages.set(player.id, messages);
    // Each message is put at the front, so adding them in reverse leaves DEMO_MESSAGES[0] at the
    // top. The copy keeps reverse() from reordering the shared constant.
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
