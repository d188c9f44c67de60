import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The device's share sheet plugin. */
export interface SharePlugin {
  shareWithOptions(
    options: { message: string; subject: string; files: string[]; url: string },
    onSuccess: (result: unknown) => void,
    onFailure: (failure: unknown) => void,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    share?: SharePlugin;
  }
}

export interface MailRequest {
  body: string;
  subject: string;
  address: string;
}

export interface ShareService {
  /** Hands message and link to the share sheet; nothing tells whether the player shared. */
  share(message: string, link: string): void;
  /** Opens a mail; rejects with "not available" where no mail client exists. */
  mail(request: MailRequest): Promise<void>;
}

export const SHARE_SUBJECT = 'Reelvanta';

/** A mailto address with each of its parts encoded, so no text can add fields of its own. */
export function mailtoAddress({ address, subject, body }: MailRequest): string {
  return `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

const openMailto = (request: MailRequest, setAddress: (url: string) => void): Promise<void> => {
  try {
    setAddress(mailtoAddress(request));
    return Promise.resolve();
  } catch {
    return Promise.reject(new Error('not available'));
  }
};

const setPageAddress = (url: string) => {
  window.location.href = url;
};

export function createDeviceShare(plugin: SharePlugin, setAddress = setPageAddress): ShareService {
  return {
    share: (message, link) =>
      plugin.shareWithOptions(
        { message, subject: SHARE_SUBJECT, files: [], url: link },
        () => undefined,
        () => undefined,
      ),
    mail: (request) => openMailto(request, setAddress),
  };
}

export function createSilentShare(setAddress = setPageAddress): ShareService {
  return { share: () => undefined, mail: (request) => openMailto(request, setAddress) };
}

/** The development build writes what it would share to the log. */
export const loggingShare: ShareService = {
  share: (message, link) => console.info(`[Share] message: ${message} - link: ${link}`),
  mail: ({ address, subject, body }) => {
    console.info(`[Share] with email: mailto:${address}?subject=${subject}&body=${body}`);
    return Promise.resolve();
  },
};

const form = serviceForm<ShareService>(() => {
  const plugin = getNativeBridge()?.share;
  if (plugin) return createDeviceShare(plugin);
  return import.meta.env.DEV ? loggingShare : createSilentShare();
});

export const setShareService = form.set;

/** Whether this run has the system share sheet. */
export const hasShareSheet = (): boolean => getNativeBridge()?.share !== undefined;

/** The share layer of this run. */
export const shareService: ShareService = {
  share: (message, link) => form.get().share(message, link),
  mail: (request) => form.get().mail(request),
};

/** The web share dialogs of the browser build open in a centred window of their own, cut off from the app. */
export function openShareWindow(url: string, width = 600, height = 480): void {
  if (!/^https:\/\//.test(url)) return;
  const left = Math.max(0, Math.round((window.screen.width - width) / 2));
  const top = Math.max(0, Math.round((window.screen.height - height) / 2));
  window.open(url, '_blank', `noopener,noreferrer,width=${width},height=${height},left=${left},top=${top}`);
}

/** Copies a text; resolves whether it was copied. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
