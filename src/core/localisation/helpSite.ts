import type { Language } from './translate';

/** The help site's host per language; a deployment setting. */
export const helpSiteHosts: Readonly<Record<Language, string>> = {
  cs: 'https://pomoc.reelvanta.example',
  de: 'https://hilfe.reelvanta.example',
  en: 'https://help.reelvanta.example',
  hu: 'https://segitseg.reelvanta.example',
  it: 'https://aiuto.reelvanta.example',
  ro: 'https://ajutor.reelvanta.example',
  ru: 'https://pomoshch.reelvanta.example',
  tr: 'https://yardim.reelvanta.example',
};

const helpSitePath = '/support/solutions';

/** The help-site address per language. */
export const helpSiteUrls: Readonly<Record<Language, string>> = Object.fromEntries(
  Object.entries(helpSiteHosts).map(([language, host]) => [language, `${host}${helpSitePath}`]),
) as Record<Language, string>;
