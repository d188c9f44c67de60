import { toQueryString } from '../../core/utils/query';

export interface EmbedUrlInput {
  supplier: string;
  launchParameters: Record<string, unknown>;
  baseDir: string;
  isSoundEnabled: boolean;
  useHtmlFromZip: boolean;
  /** Where the slot page is loaded from when the game's folder lies on another origin; the app's own by default. */
  slotPageBase?: string;
  betSteps: readonly number[];
  /** The hosts an outside supplier's game may load from. */
  launchHosts: readonly string[];
}

const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A supplier's own game address must be https on one of the listed hosts; plain http only
 * for a listed host on this machine (the local server's demo origin). Anything else is not loaded.
 */
function launchAddressOrEmpty(value: unknown, launchHosts: readonly string[]): string {
  if (typeof value !== 'string') return '';
  try {
    const { protocol, host, hostname } = new URL(value);
    if (!launchHosts.includes(host)) return '';
    if (protocol === 'https:' || (protocol === 'http:' && LOOPBACK_HOSTNAMES.has(hostname))) return value;
    return '';
  } catch {
    return '';
  }
}

/** The address the game frame loads, per supplier. */
export function buildEmbedUrl({
  supplier,
  launchParameters,
  baseDir,
  isSoundEnabled,
  useHtmlFromZip,
  slotPageBase = '',
  betSteps,
  launchHosts,
}: EmbedUrlInput): string {
  if (supplier === 'pragmatic_play') return launchAddressOrEmpty(launchParameters.url, launchHosts);
  if (supplier === 'tivelra') {
    const query = toQueryString({
      ...launchParameters,
      soundVolume: isSoundEnabled ? 1 : 0,
      controlsEnabled: false,
      exitButtonAndDialogEnabled: false,
      infoButtonEnabled: false,
      soundButtonEnabled: false,
      disconnectionDialogEnabled: false,
      insufficientBalanceDialogEnabled: false,
      betSteps: betSteps.join(','),
      cheatsEnabled: false,
    });
    return `${baseDir}index.html?${query}`;
  }
  const query = toQueryString({
    ...launchParameters,
    ismusicactive: isSoundEnabled,
    issound: isSoundEnabled,
    basedir: baseDir,
    postmessagetarget: 'parent',
  });
  return `${useHtmlFromZip ? baseDir : slotPageBase}slot.html?${query}`;
}
