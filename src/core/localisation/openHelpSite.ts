import { getHelpSiteUrl } from './locale';
import { checkedPageUrl, openExternalURL } from '../../platform/externalLinks';

/** The help site in the current language (or another help page the server named), outside the app. */
export function openHelpSite(address: unknown = getHelpSiteUrl()): void {
  const url = checkedPageUrl(address) ?? checkedPageUrl(getHelpSiteUrl());
  if (url) openExternalURL(url);
  else console.warn('[HelpSite] no page to open');
}
