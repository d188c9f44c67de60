/**
 * Plain pages of the demo that stand in for the operator's web pages: the consent texts the
 * terms screens link to, and the fan page of the social network. Only the listed addresses exist.
 */
import { isConsentType, type ConsentType } from './accounts';
import { CONSENT_TEXT_PREFIX, isDemoLanguage } from './locales';

export const DEMO_PAGE_PREFIX = '/demo_pages/';
export const FAN_PAGE_PATH = `${DEMO_PAGE_PREFIX}fan_page`;

const TITLES: Readonly<Record<ConsentType, string>> = {
  terms_and_conditions: 'Terms and Conditions, Privacy Policy and Cookie Policy',
  partner_sharing: 'Sharing with partner apps',
  marketing: 'News and offers',
  age_gate: 'Minimum age',
};

const STYLE = `
  body { margin: 0; padding: 24px; background: #14102a; color: #f4f1ff; font: 16px/1.5 Arial, sans-serif; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { margin: 0 0 8px; color: #ffd34d; font-size: 24px; line-height: 1.2; }
  .note { display: inline-block; margin: 0 0 16px; padding: 2px 8px; border-radius: 4px; background: #3b2f7a; font-size: 13px; }
  p { margin: 0 0 12px; }
`;

function page(title: string, paragraphs: readonly string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${title}</h1>
<p class="note">Demo page of the local game server</p>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

function consentTextPage(type: ConsentType, decline: boolean): string {
  const paragraphs = decline
    ? ['You have withdrawn this consent. You can give it again at any time in the settings.']
    : [
        'This text stands in for the operator’s own text, which the live server links here.',
        'Playing is for fun only: credits cannot be paid out and have no value outside the games.',
        'You can read this text again at any time from the settings.',
      ];
  return page(decline ? `${TITLES[type]}: withdrawal` : TITLES[type], paragraphs);
}

const FAN_PAGE = page('Orbit Crest Slots on the social network', [
  'This page stands in for the game’s fan page: news, events and free credit links are posted there.',
]);

const CONSENT_TEXT_PATH = /^([a-z]{2})\/([a-z_]+)(\/decline)?$/;

/** The page at an address, or undefined for any other address. */
export function demoPage(pathname: string): string | undefined {
  if (pathname === FAN_PAGE_PATH) return FAN_PAGE;
  if (!pathname.startsWith(CONSENT_TEXT_PREFIX)) return undefined;
  const match = CONSENT_TEXT_PATH.exec(pathname.slice(CONSENT_TEXT_PREFIX.length));
  if (!match || !isDemoLanguage(match[1]) || !isConsentType(match[2])) return undefined;
  return consentTextPage(match[2], match[3] !== undefined);
}
