import { getNativeBridge } from './bridge';
import './pushCallbacks';
import { serviceForm } from './serviceForm';

/** The answer to a tapped push message or inbox message. */
export interface PushResponse {
  campaignId?: string;
  target?: string;
  value?: string;
  type?: string;
  supportIds?: string[];
  voucherCode?: string;
}

/** The push plugin of the device. */
export interface PushPlugin {
  register(options: Record<string, unknown>): void;
  setExternalId(id: string): void;
  setUser(id: string): void;
  setSubscription(enabled: boolean): void;
  openInbox(): void;
}

declare module './bridge' {
  interface NativeBridge {
    xtremePush?: PushPlugin;
  }
}

export type InboxBadgeHandler = (count: number) => void;
export type PushResponseHandler = (response: PushResponse) => void;

export interface PushService {
  /** Resolves whether the service offers its inbox and push messages on this platform. */
  initialize(
    appKey: string,
    senderId: string,
    onInboxBadge: InboxBadgeHandler,
    onResponse: PushResponseHandler,
  ): Promise<boolean>;
  setInstallationData(deviceId: string | number, externalId?: string): void;
  updateAddressableStatus(): void;
  setSubscription(enabled: boolean): void;
  showInbox(): void;
  updateInboxBadge(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The plugin's answer as a response; undefined for an answer without message data. */
export function pushResponseOfPlugin(answer: unknown): PushResponse | undefined {
  const message = isRecord(answer) && isRecord(answer.message) ? answer.message : undefined;
  const data = message && isRecord(message.data) ? message.data : undefined;
  if (!message || !data) return undefined;
  const supportIds = textOf(data.support_ids);
  return {
    campaignId: textOf(message.campaignId),
    target: textOf(data.target),
    value: textOf(data.value),
    type: textOf(message.type),
    supportIds: supportIds === undefined ? undefined : supportIds.split(','),
    voucherCode: textOf(data.voucher_code),
  };
}

export function createDevicePushService(plugin: PushPlugin): PushService {
  return {
    initialize: (appKey, senderId, onInboxBadge, onResponse) => {
      window.inboxBadgeCallbackFunction = (count) => onInboxBadge(Number(count) || 0);
      window.xtremePushResponseCallback = (answer) => {
        const response = pushResponseOfPlugin(answer);
        if (response) onResponse(response);
      };
      plugin.register({
        appKey,
        debugLogsEnabled: false,
        inboxBadgeCallback: 'inboxBadgeCallbackFunction',
        messageResponseCallback: 'xtremePushResponseCallback',
        inappMessagingEnabled: false,
        inboxEnabled: true,
        ios: { pushPermissionsRequest: false, locationsEnabled: false, locationsPermissionsRequest: false },
        android: {
          pushPermissionsRequest: false,
          gcmProjectNumber: senderId,
          setIcon: 'small_icon',
          setInboxFullscreen: true,
          geoEnabled: false,
          beaconsEnabled: false,
        },
        foregroundNotificationsEnabled: true,
      });
      return Promise.resolve(true);
    },
    setInstallationData: (deviceId, externalId) => {
      plugin.setExternalId(String(deviceId));
      if (externalId) plugin.setUser(String(externalId));
      plugin.setSubscription(true);
    },
    updateAddressableStatus: () => {},
    setSubscription: (enabled) => plugin.setSubscription(enabled),
    showInbox: () => plugin.openInbox(),
    updateInboxBadge: () => {},
  };
}

/** One message of the web inbox. */
export interface WebInboxMessage {
  id: number;
  campaignId?: string;
  title: string;
  text: string;
  target?: string;
  value?: string;
  read: boolean;
}

/** How the web inbox reaches its service, and what it draws its list with. */
export interface WebInboxSource {
  fetchMessages(): Promise<WebInboxMessage[]>;
  markRead(id: number): Promise<void>;
  /** Draws the list; resolves with the message tapped, or undefined when it was closed. */
  show(messages: WebInboxMessage[]): Promise<WebInboxMessage | undefined>;
}

/**
 * The service's web inbox: messages come from its source; a tapped one closes the inbox and is
 * answered as an inbox response. Its ready event says that it brings no device pushes.
 */
export function createWebPushService(source: WebInboxSource): PushService {
  let onBadge: InboxBadgeHandler = () => {};
  let onTap: PushResponseHandler = () => {};
  let messages: WebInboxMessage[] | undefined;
  let isOpen = false;
  const unread = () => (messages ?? []).filter((message) => !message.read).length;
  const refresh = async () => {
    try {
      messages = await source.fetchMessages();
    } catch {
      // The badge keeps its count until the next answer.
      return;
    }
    onBadge(unread());
  };
  const service: PushService = {
    initialize: (_appKey, _senderId, onInboxBadge, onResponse) => {
      onBadge = onInboxBadge;
      onTap = onResponse;
      service.updateInboxBadge();
      return Promise.resolve(false);
    },
    setInstallationData: () => {},
    updateAddressableStatus: () => {},
    setSubscription: () => {},
    showInbox: () => {
      if (isOpen) return;
      isOpen = true;
      void (async () => {
        // Messages may have come since the badge was counted.
        await refresh();
        const tapped = await source.show(messages ?? []);
        isOpen = false;
        if (tapped && !tapped.read) {
          tapped.read = true;
          void source.markRead(tapped.id).catch(() => undefined);
        }
        onBadge(unread());
        if (tapped) onTap({ campaignId: tapped.campaignId, target: tapped.target, value: tapped.value, type: 'inbox' });
      })();
    },
    updateInboxBadge: () => void refresh(),
  };
  return service;
}

const tags = { inbox: '[Xtreme Push Inbox]', push: '[Push Notification]' };

export function createDevelopmentPushService(log: (...line: unknown[]) => void = console.info): PushService {
  return {
    initialize: () => {
      log(tags.inbox, 'set callback');
      // The app key is a secret and never logged.
      log(tags.push, 'initialize');
      return Promise.resolve(true);
    },
    setInstallationData: (deviceId, externalId) =>
      log(`${tags.push} set installation data uniqueId: `, maskId(deviceId), maskId(externalId)),
    updateAddressableStatus: () => log(`${tags.push} update addressable status`),
    setSubscription: (enabled) => log(`${tags.push} setSubscription `, enabled),
    showInbox: () => log(`${tags.inbox} open inbox`),
    updateInboxBadge: () => log(`${tags.inbox} updateInboxBadge`),
  };
}

/** Ids in logs keep only their last two characters. */
export function maskId(id: unknown): string {
  if (id === undefined || id === null || id === '') return '-';
  const text = String(id);
  return text.length <= 2 ? '**' : `${'*'.repeat(text.length - 2)}${text.slice(-2)}`;
}

let webSource: (() => WebInboxSource) | undefined;

/** The browser build's inbox source; set before the service is first used. */
export function setWebInboxSource(source: () => WebInboxSource): void {
  webSource = source;
}

const form = serviceForm<PushService>(() => {
  const plugin = getNativeBridge()?.xtremePush;
  if (plugin) return createDevicePushService(plugin);
  if (webSource) return createWebPushService(webSource());
  return createDevelopmentPushService();
});

export const setPushService = form.set;

export const pushService: PushService = {
  initialize: (...args) => form.get().initialize(...args),
  setInstallationData: (deviceId, externalId) => form.get().setInstallationData(deviceId, externalId),
  updateAddressableStatus: () => form.get().updateAddressableStatus(),
  setSubscription: (enabled) => form.get().setSubscription(enabled),
  showInbox: () => form.get().showInbox(),
  updateInboxBadge: () => form.get().updateInboxBadge(),
};
