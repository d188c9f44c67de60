import { getNativeBridge } from './bridge';
import { openExternalURL } from './externalLinks';
import { serviceForm } from './serviceForm';

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

/** The device's mail composer plugin: `hasAccount` tells whether any mail app can send. */
export interface MailComposerPlugin {
  hasAccount(onResult: (hasAccount: boolean) => void): void;
  open(draft: { to: string[]; subject: string; body: string; isHtml: boolean }, onClosed?: () => void): void;
}

declare module './bridge' {
  interface NativeBridge {
    mailComposer?: MailComposerPlugin;
  }
}

export class NoMailAppError extends Error {
  override readonly name = 'NoMailAppError';

  constructor() {
    super('No mail app can send the mail');
  }
}

export interface MailComposer {
  /** Hands the draft to the mail app; rejects with `NoMailAppError` when there is none. */
  compose(draft: MailDraft): Promise<void>;
}

// One address of plain form: the draft's recipient comes from the settings, not from the player.
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function checkedRecipient(to: string): string {
  if (!PLAIN_ADDRESS.test(to)) throw new TypeError('The mail recipient is not a plain address');
  return to;
}

export function createDeviceMailComposer(plugin: MailComposerPlugin): MailComposer {
  return {
    compose: (draft) => {
      const to = checkedRecipient(draft.to);
      return new Promise((resolve, reject) =>
        plugin.hasAccount((hasAccount) => {
          if (!hasAccount) return reject(new NoMailAppError());
          plugin.open({ to: [to], subject: draft.subject, body: draft.body, isHtml: false });
          resolve();
        }),
      );
    },
  };
}

/** The mailto address of a draft, every part encoded. */
export function mailtoUrl(draft: MailDraft): string {
  const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
  return `mailto:${encodeURIComponent(checkedRecipient(draft.to))}?${query}`;
}

/** A browser hands the draft to whatever mail program the system has; it cannot tell whether there is one. */
export const browserMailComposer: MailComposer = {
  compose: (draft) => {
    try {
      openExternalURL(mailtoUrl(draft));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
};

const form = serviceForm<MailComposer>(() => {
  const plugin = getNativeBridge()?.mailComposer;
  return plugin ? createDeviceMailComposer(plugin) : browserMailComposer;
});

export const setMailComposerService = form.set;

/** The mail composer of this run. */
export const mailComposer: MailComposer = {
  compose: (draft) => form.get().compose(draft),
};
