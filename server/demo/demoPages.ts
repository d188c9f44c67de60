/**
 * Plain pages of the demo that stand in for the operator's web pages: the consent texts the
 * terms screens link to, the fan page of the social network, and the mailbox the verification
 * mails land in. Only the listed addresses exist.
 */
import { isConsentType, type ConsentType, type DemoEmailVerification } from './accounts';
import { CONSENT_TEXT_PREFIX, isDemoLanguage } from './locales';

export const DEMO_PAGE_PREFIX = '/demo_pages/';
export const FAN_PAGE_PATH = `${DEMO_PAGE_PREFIX}fan_page`;
/** Where the demo delivers its verification mails: nothing is sent for real. */
export const MAILBOX_PATH = `${DEMO_PAGE_PREFIX}mailbox`;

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
  .mail { margin: 0 0 16px; padding: 12px 16px; border-radius: 8px; background: #241c4f; }
  .code { color: #ffd34d; font: bold 28px/1.2 monospace; letter-spacing: 2px; }
`;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** A text from outside (an address a player typed) as the very characters it holds. */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);

/** A page of paragraphs, then `more`: markup whose outside texts are escaped already. */
function page(title: string, paragraphs: readonly string[], more = ''): string {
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
${more}</main>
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

/** The verification mails sent so far, newest first: the address, the code to type, when it was sent. */
function mailboxPage(mails: ReadonlyMap<string, DemoEmailVerification>): string {
  const entries = [...mails].sort(([, a], [, b]) => b.sentAt - a.sentAt);
  const sentAt = (time: number) => `${new Date(time).toISOString().replace('T', ' ').slice(0, 19)} UTC`;
  const list = entries
    .map(
      ([token, mail]) =>
        `<div class="mail"><p>To ${escapeHtml(mail.email)}, ${sentAt(mail.sentAt)}</p><p class="code">${escapeHtml(token)}</p></div>\n`,
    )
    .join('');
  return page(
    'Demo mailbox',
    [
      'The demo server sends no real mail: the verification mails of the e-mail sign-in land here.',
      'Type the code where the app asks for the code of the mail. A code works on the device that asked for it, until a login with it.',
      ...(entries.length === 0 ? ['No mail yet. Ask the app for one, then reload this page.'] : []),
    ],
    list,
  );
}

const CONSENT_TEXT_PATH = /^([a-z]{2})\/([a-z_]+)(\/decline)?$/;

/** The page at an address, or undefined for any other address. */
export function demoPage(pathname: string, mails: ReadonlyMap<string, DemoEmailVerification>): string | undefined {
  if (pathname === FAN_PAGE_PATH) return FAN_PAGE;
  if (pathname === MAILBOX_PATH) return mailboxPage(mails);
  if (!pathname.startsWith(CONSENT_TEXT_PREFIX)) return undefined;
  const match = CONSENT_TEXT_PATH.exec(pathname.slice(CONSENT_TEXT_PREFIX.length));
  if (!match || !isDemoLanguage(match[1]) || !isConsentType(match[2])) return undefined;
  return consentTextPage(match[2], match[3] !== undefined);
}
