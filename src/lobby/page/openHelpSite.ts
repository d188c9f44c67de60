import { getHelpSiteUrl } from '../../core/localisation/locale';
import { openExternalURL } from '../../platform/externalLinks';

/** The help site in the current language, outside the app. */
export function openHelpSite(): void {
  openExternalURL(getHelpSiteUrl());
}
