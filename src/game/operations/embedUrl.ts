import { toQueryString } from '../../core/utils/query';

export interface EmbedUrlInput {
  supplier: string;
  launchParameters: Record<string, unknown>;
  baseDir: string;
  isSoundEnabled: boolean;
  useHtmlFromZip: boolean;
  betSteps: readonly number[];
}

/** A supplier's own game address must be a web address; anything else is not loaded. */
function webAddressOrEmpty(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : '';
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
  betSteps,
}: EmbedUrlInput): string {
  if (supplier === 'pragmatic_play') return webAddressOrEmpty(launchParameters.url);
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
  return `${useHtmlFromZip ? baseDir : ''}slot.html?${query}`;
}
