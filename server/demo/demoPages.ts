/**
 * Plain pages of the demo that stand in for the operator's web pages: the consent texts the
 * terms screens link to, the fan page of the social network, the help site in each language,
 * the website, the app's store page and the mailbox the verification mails land in. Only the
 * listed addresses exist.
 */
import type { DemoEmailVerification } from './accounts';
import { CONSENT_TEXT_PREFIX, isConsentType, type ConsentType } from './consents';
import { CONSENT_PAGE_TEXTS } from './consentPageTexts';
import { DEMO_PAGE_TEXTS } from './demoPageTexts';
import { isDemoLanguage, type DemoLanguage } from './locales';

export const DEMO_PAGE_PREFIX = '/demo_pages/';
export const FAN_PAGE_PATH = `${DEMO_PAGE_PREFIX}fan_page`;
export const WEBSITE_PATH = `${DEMO_PAGE_PREFIX}website`;
/** The app's web store page, where a browser player rates the app. */
export const STORE_PAGE_PATH = `${DEMO_PAGE_PREFIX}store_page`;
/** The help site of a language lies below its own prefix, as each language has a host of its own live. */
const HELP_PAGE_PATH = /^\/demo_pages\/help\/([a-z]{2})\/support\/solutions$/;
/** Where the demo delivers its verification mails: nothing is sent for real. */
export const MAILBOX_PATH = `${DEMO_PAGE_PREFIX}mailbox`;

const STYLE = `
  body { margin: 0; padding: 24px; background: #14102a; color: #f4f1ff; font: 16px/1.5 Arial, sans-serif; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { margin: 0 0 8px; color: #ffd34d; font-size: 24px; line-height: 1.2; overflow-wrap: break-word; hyphens: auto; }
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

/** A page of paragraphs under the demo's note, then `more`: markup whose outside texts are escaped already. */
function page(title: string, paragraphs: readonly string[], language: DemoLanguage, more = ''): string {
  const { note } = HELP_TEXTS[language];
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${title}</h1>
<p class="note">${note}</p>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
${more}</main>
</body>
</html>
`;
}

function consentTextPage(language: DemoLanguage, type: ConsentType, decline: boolean): string {
  const texts = CONSENT_PAGE_TEXTS[language];
  const title = texts.titles[type];
  return decline
    ? page(`${title}: ${texts.withdrawal}`, [texts.withdrawn], language)
    : page(title, texts.paragraphs, language);
}

interface HelpTexts {
  title: string;
  note: string;
  paragraphs: readonly string[];
}

/** The help site's start page per language. */
const HELP_TEXTS: Readonly<Record<DemoLanguage, HelpTexts>> = {
  cs: {
    title: 'Nápověda',
    note: 'Ukázková stránka místního herního serveru',
    paragraphs: [
      'Tady najdeš odpovědi na nejčastější otázky ke hře.',
      'Kredity: kredity získáš z bonusů, v obchodě a výhrami v automatech. Nelze je vyplatit.',
      'Účet: propoj svůj účet v nastavení, abys ho neztratil a mohl hrát i na jiném zařízení.',
      'Nenašel jsi odpověď? Napiš nám přes „Nahlásit chybu“ v nastavení.',
    ],
  },
  de: {
    title: 'Hilfe',
    note: 'Demoseite des lokalen Spielservers',
    paragraphs: [
      'Hier findest du Antworten auf die häufigsten Fragen zum Spiel.',
      'Credits: Credits bekommst du durch Boni, im Shop und durch Gewinne an den Automaten. Sie können nicht ausgezahlt werden.',
      'Konto: Verbinde dein Konto in den Einstellungen, damit es nicht verloren geht und du auch auf einem anderen Gerät spielen kannst.',
      'Keine Antwort gefunden? Schreib uns über „Fehler melden“ in den Einstellungen.',
    ],
  },
  en: {
    title: 'Help',
    note: 'Demo page of the local game server',
    paragraphs: [
      'Here you find answers to the most frequent questions about the game.',
      'Credits: you get credits from bonuses, in the shop and by winning at the slots. They cannot be paid out.',
      'Account: connect your account in the settings so that it is never lost and you can play on another device too.',
      'No answer found? Write to us with “Report an error” in the settings.',
    ],
  },
  hu: {
    title: 'Segítség',
    note: 'A helyi játékszerver bemutató oldala',
    paragraphs: [
      'Itt választ találsz a játékkal kapcsolatos leggyakoribb kérdésekre.',
      'Kreditek: krediteket bónuszokból, a boltban és a nyerőgépeken elért nyereményekből kapsz. Nem fizethetők ki.',
      'Fiók: kapcsold össze a fiókodat a beállításokban, hogy soha ne vesszen el, és másik eszközön is játszhass.',
      'Nem találtál választ? Írj nekünk a beállítások „Hiba jelentése” pontjával.',
    ],
  },
  it: {
    title: 'Aiuto',
    note: 'Pagina demo del server di gioco locale',
    paragraphs: [
      'Qui trovi le risposte alle domande più frequenti sul gioco.',
      'Crediti: ricevi crediti dai bonus, nel negozio e vincendo alle slot. Non possono essere pagati.',
      'Account: collega il tuo account nelle impostazioni, così non lo perdi mai e puoi giocare anche su un altro dispositivo.',
      'Non hai trovato una risposta? Scrivici con “Segnala un errore” nelle impostazioni.',
    ],
  },
  ro: {
    title: 'Ajutor',
    note: 'Pagină demo a serverului local de jocuri',
    paragraphs: [
      'Aici găsești răspunsuri la cele mai frecvente întrebări despre joc.',
      'Credite: primești credite din bonusuri, din magazin și câștigând la sloturi. Nu pot fi plătite.',
      'Cont: conectează-ți contul în setări, ca să nu-l pierzi niciodată și să poți juca și pe alt dispozitiv.',
      'Nu ai găsit un răspuns? Scrie-ne prin „Raportează o eroare” din setări.',
    ],
  },
  ru: {
    title: 'Помощь',
    note: 'Демонстрационная страница локального игрового сервера',
    paragraphs: [
      'Здесь ты найдёшь ответы на самые частые вопросы об игре.',
      'Кредиты: кредиты ты получаешь за бонусы, в магазине и выигрывая в слотах. Их нельзя вывести.',
      'Аккаунт: привяжи свой аккаунт в настройках, чтобы он никогда не потерялся и ты мог играть и на другом устройстве.',
      'Не нашёл ответа? Напиши нам через «Сообщить об ошибке» в настройках.',
    ],
  },
  tr: {
    title: 'Yardım',
    note: 'Yerel oyun sunucusunun demo sayfası',
    paragraphs: [
      'Burada oyunla ilgili en sık sorulan soruların yanıtlarını bulursun.',
      'Krediler: kredileri bonuslardan, mağazadan ve slotlarda kazanarak alırsın. Ödenemezler.',
      'Hesap: hesabını ayarlardan bağla; böylece asla kaybolmaz ve başka bir cihazda da oynayabilirsin.',
      'Yanıt bulamadın mı? Ayarlardaki “Hata bildir” ile bize yaz.',
    ],
  },
};

function helpPage(language: DemoLanguage): string {
  const { title, paragraphs } = HELP_TEXTS[language];
  return page(title, paragraphs, language);
}

/** The verification mails sent so far, newest first: the address, the code to type, when it was sent. */
function mailboxPage(mails: ReadonlyMap<string, DemoEmailVerification>, language: DemoLanguage): string {
  const texts = DEMO_PAGE_TEXTS[language].mailbox;
  const entries = [...mails].sort(([, a], [, b]) => b.sentAt - a.sentAt);
  const sentAt = (time: number) => `${new Date(time).toISOString().replace('T', ' ').slice(0, 19)} UTC`;
  const list = entries
    .map(
      ([token, mail]) =>
        `<div class="mail"><p>${texts.to(escapeHtml(mail.email), sentAt(mail.sentAt))}</p><p class="code">${escapeHtml(token)}</p></div>\n`,
    )
    .join('');
  return page(texts.title, [...texts.paragraphs, ...(entries.length === 0 ? [texts.empty] : [])], language, list);
}

const CONSENT_TEXT_PATH = /^([a-z]{2})\/([a-z_]+)(\/decline)?$/;

/**
 * The page at an address, or undefined for any other address. The consent texts and the help site
 * name their language in the address; the other pages are in `language`, the app's or the browser's.
 */
export function demoPage(
  pathname: string,
  mails: ReadonlyMap<string, DemoEmailVerification>,
  language: DemoLanguage = 'en',
): string | undefined {
  const texts = DEMO_PAGE_TEXTS[language];
  if (pathname === FAN_PAGE_PATH) return page(texts.fanPage.title, texts.fanPage.paragraphs, language);
  if (pathname === WEBSITE_PATH) return page(texts.website.title, texts.website.paragraphs, language);
  if (pathname === STORE_PAGE_PATH) return page(texts.storePage.title, texts.storePage.paragraphs, language);
  const help = HELP_PAGE_PATH.exec(pathname);
  if (help) return isDemoLanguage(help[1]) ? helpPage(help[1]) : undefined;
  if (pathname === MAILBOX_PATH) return mailboxPage(mails, language);
  if (!pathname.startsWith(CONSENT_TEXT_PREFIX)) return undefined;
  const match = CONSENT_TEXT_PATH.exec(pathname.slice(CONSENT_TEXT_PREFIX.length));
  if (!match || !isDemoLanguage(match[1]) || !isConsentType(match[2])) return undefined;
  return consentTextPage(match[1], match[2], match[3] !== undefined);
}
