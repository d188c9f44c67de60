import { languages, type Language } from './translate';

/**
 * The help site's host per language: a deployment setting (`VITE_HELP_SITE_HOSTS`, as
 * "de=https://hilfe.example,en=https://help.example"); a language it leaves out gets the help
 * pages of the app's own server.
 */
export function helpSiteHostsOf(list: string | undefined): Readonly<Record<Language, string>> {
  const configured = new Map<string, string>();
  for (const entry of (list ?? '').split(',')) {
    const [language, host] = entry.split('=').map((part) => part.trim());
    if (language && host && /^https:\/\/[^/?#]+$/.test(host)) configured.set(language, host);
  }
  return Object.fromEntries(
    languages.map((language) => [language, configured.get(language) ?? `/demo_pages/help/${language}`]),
  ) as Record<Language, string>;
}

export const helpSiteHosts: Readonly<Record<Language, string>> = helpSiteHostsOf(import.meta.env.VITE_HELP_SITE_HOSTS);

const helpSitePath = '/support/solutions';

/** The help-site address per language. */
export const helpSiteUrls: Readonly<Record<Language, string>> = Object.fromEntries(
  Object.entries(helpSiteHosts).map(([language, host]) => [language, `${host}${helpSitePath}`]),
) as Record<Language, string>;
