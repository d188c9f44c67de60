/*
 * Reports first opens, purchases and milestone levels to the attribution SDK of the device, or to
 * the console in a browser. The exported tracker forwards each call to a form chosen by whether
 * the bridge has the plugin and whether the build has a well-formed app token. In the device form,
 * events are named internally, held in a queue until the SDK's first session answer, and turned
 * into tokens only when sent. initialize must therefore run before anything leaves the device,
 * though events may be tracked earlier.
 */
import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** What the attribution SDK is created with; its request signing secret belongs to the native shell. */
export interface AttributionConfig {
  appToken: string;
  environment: 'production';
  readOaid: boolean;
  onSessionSuccess: () => void;
  onSessionFailure: () => void;
  onConversionValueUpdated: () => void;
}

/** The calls of the device's attribution plugin. */
export interface AttributionPlugin {
  addGlobalCallbackParameter(key: string, value: string): void;
  create(config: AttributionConfig): void;
  trackEvent(event: { token: string; revenue?: number; currency?: string }): void;
  getAdid(callback: (adid: string | null | undefined) => void): void;
}

declare module './bridge' {
  interface NativeBridge {
    attribution?: AttributionPlugin;
  }
}

export interface AttributionTracker {
  /**
   * Only the device form calls onReady, and it does so on each session answer, so the callback
   * must bear being run more than once or not at all.
   */
  initialize(externalId: string, onReady: () => void): void;
  /**
   * completedRank is the purchase's place in the player's sequence, starting at 1; undefined means
   * unknown and sends the general purchase event alone.
   */
  trackPurchase(revenue: number, currency: string, completedRank: number | undefined): void;
  trackFirstOpen(): void;
  trackLevelUp(level: number): void;
  getAdid(): Promise<string>;
}

/**
 * The literal list is both the source of the name type and the runtime filter for the setting, so
 * a name added here is accepted by the parser at once. It is sent only when a track method also
 * uses it.
 */
export const ATTRIBUTION_EVENT_NAMES = [
  'FIRST_OPEN',
  'PURCHASE',
  'FIRST_PURCHASE',
  'SECOND_PURCHASE',
  'THIRD_PURCHASE',
  'LEVEL_12',
  'LEVEL_UP_50',
  'LEVEL_UP_85',
  'LEVEL_UP_100',
] as const;
export type AttributionEventName = (typeof ATTRIBUTION_EVENT_NAMES)[number];

/**
 * Partial because a setting may leave names out; the device form skips an event that has no token.
 */
export type AttributionEventTokens = Partial<Record<AttributionEventName, string>>;

const EVENT_TOKEN = /^[a-z0-9]{6}$/;

/** Reads "NAME=token,NAME=token"; unknown names and tokens of another form are left out. */
export function parseAttributionEventTokens(setting: string | undefined): AttributionEventTokens {
  const tokens: AttributionEventTokens = {};
  for (const entry of (setting ?? '').split(',')) {
    // An entry without "=" leaves token undefined, which the test below treats as an empty text
    // and refuses. Anything after a second "=" is ignored: "PURCHASE=abc123=x" still gives abc123.
    const [name, token] = entry.split('=').map((part) => part.trim());
    if ((ATTRIBUTION_EVENT_NAMES as readonly string[]).includes(name) && EVENT_TOKEN.test(token ?? '')) {
      // When a name occurs twice, the later valid token wins.
      tokens[name as AttributionEventName] = token;
    }
  }
  return tokens;
}

const rankEvents: Readonly<Record<number, AttributionEventName>> = {
  1: 'FIRST_PURCHASE',
  2: 'SECOND_PURCHASE',
  3: 'THIRD_PURCHASE',
};

/**
 * Exact levels, not thresholds: a jump from 49 to 51 sends nothing for 50.
 */
const levelEvents: Readonly<Record<number, AttributionEventName>> = {
  12: 'LEVEL_12',
  50: 'LEVEL_UP_50',
  85: 'LEVEL_UP_85',
  100: 'LEVEL_UP_100',
};

interface QueuedEvent {
  name: AttributionEventName;
  revenue?: number;
  currency?: string;
}

export function createDeviceAttribution(
  plugin: AttributionPlugin,
  appToken: string,
  tokens: AttributionEventTokens,
): AttributionTracker {
  let started = false;
  // Held in memory only, so events still waiting when the page goes away are lost.
  const queue: QueuedEvent[] = [];

  const send = ({ name, revenue, currency }: QueuedEvent) => {
    const token = tokens[name];
    // The lookup happens at sending time, so an event without a token is dropped silently, even
    // after waiting in the queue.
    if (token === undefined) return;
    // Compared with undefined rather than by truthiness, so a revenue of 0 is still sent with its
    // currency.
    plugin.trackEvent(revenue === undefined ? { token } : { token, revenue, currency });
  };
  const track = (event: QueuedEvent) => {
    if (started) send(event);
    else queue.push(event);
  };

  return {
    initialize: (externalId, onReady) => {
      // Events wait for the first session answer, success or failure alike.
      const release = () => {
        // Runs before started is set: an event tracked inside onReady joins the end of the queue
        // and goes out after the older ones. It also runs on later answers, which stop at the next
        // line.
        onReady();
        if (started) return;
        started = true;
        // splice(0) empties the queue while handing over its events in the order they were
        // tracked.
        for (const event of queue.splice(0)) send(event);
      };
      // Must come before create, so that the id is already in place when the SDK starts its first
      // session.
      plugin.addGlobalCallbackParameter('external_user_id', externalId);
      plugin.create({
        appToken,
        environment: 'production',
        readOaid: true,
        onSessionSuccess: release,
        onSessionFailure: release,
        onConversionValueUpdated: () => {},
      });
    },
    trackPurchase: (revenue, currency, completedRank) => {
      track({ name: 'PURCHASE', revenue, currency });
      const rankEvent = completedRank === undefined ? undefined : rankEvents[completedRank];
      // Sent in addition to PURCHASE with the same amount, so summing revenue over both events
      // would count a first purchase of 9.99 as 19.98.
      if (rankEvent) track({ name: rankEvent, revenue, currency });
    },
    trackFirstOpen: () => track({ name: 'FIRST_OPEN' }),
    trackLevelUp: (level) => {
      const levelEvent = levelEvents[level];
      if (levelEvent) track({ name: levelEvent });
    },
    // Asks the plugin directly, without waiting for the session answer. A missing id becomes an
    // empty text, so callers need no null check.
    getAdid: () => new Promise((resolve) => plugin.getAdid((adid) => resolve(adid ?? ''))),
  };
}

/** Writes what it would send; a made-up id stands for the device's. */
export const browserAttribution: AttributionTracker = {
  initialize: (externalId) => console.info(`[Adjust] initialize. externalId: ${externalId}`),
  trackPurchase: (revenue, currency, completedRank) =>
    console.info(
      `[Adjust] trackPurchase - numberOfPurchase: ${completedRank} revenue: ${revenue}, currency: ${currency}`,
    ),
  trackFirstOpen: () => console.info('[Adjust] trackFirstOpen'),
  trackLevelUp: (level) => console.info(`[Adjust] Track level up: ${level}`),
  getAdid: () => {
    console.info('[Adjust] Get Adid');
    // A new number below one billion on each call, so two calls do not agree on an id.
    return Promise.resolve(String(Math.floor(Math.random() * 1e9)));
  },
};

export const silentAttribution: AttributionTracker = {
  initialize: () => {},
  trackPurchase: () => {},
  trackFirstOpen: () => {},
  trackLevelUp: () => {},
  getAdid: () => Promise.resolve(''),
};

/**
 * Anchored at both ends: exactly twelve lowercase letters or digits, so an empty or padded setting
 * fails.
 */
const APP_TOKEN = /^[a-z0-9]{12}$/;

const form = serviceForm<AttributionTracker>(() => {
  const plugin = getNativeBridge()?.attribution;
  if (!plugin) return browserAttribution;
  const appToken = import.meta.env.VITE_ATTRIBUTION_APP_TOKEN ?? '';
  // A device build made without the app's token has nowhere to report to.
  if (!APP_TOKEN.test(appToken)) return silentAttribution;
  return createDeviceAttribution(
    plugin,
    appToken,
    parseAttributionEventTokens(import.meta.env.VITE_ATTRIBUTION_EVENT_TOKENS),
  );
});

/** Tests put a recording form in place; undefined chooses by platform again. */
export const setAttributionTracker = form.set;

/** The attribution tracker of this run. */
export const attributionTracker: AttributionTracker = {
  // The form is looked up inside each call rather than at import, so one set later through
  // setAttributionTracker is used here too.
  initialize: (externalId, onReady) => form.get().initialize(externalId, onReady),
  trackPurchase: (revenue, currency, completedRank) => form.get().trackPurchase(revenue, currency, completedRank),
  trackFirstOpen: () => form.get().trackFirstOpen(),
  trackLevelUp: (level) => form.get().trackLevelUp(level),
  getAdid: () => form.get().getAdid(),
};
