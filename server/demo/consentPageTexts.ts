/*
 * Supplies the wording of the legal pages in eight languages, as data without logic.
 * consentTextPage in demoPages.ts picks a language and then one of two views: the text to accept,
 * built from a title and the shared paragraphs, or the withdrawal view, built from the same title,
 * a suffix and a single sentence. The strings go into the HTML exactly as written here, without
 * escaping, so an ampersand or angle bracket meant as text has to be written as an entity. Both
 * imports are types only and vanish at run time, so this module loads nothing else.
 */
import type { ConsentType } from './consents';
import type { DemoLanguage } from './locales';

/** The words of the stand-in consent pages in one language. */
export interface ConsentPageTexts {
  /**
   * Keyed by consent type, so a type added to CONSENT_TYPES fails to compile until each language
   * has a title for it. The title is the only part of the accept page that tells one consent from
   * another, and it serves as both the browser title and the heading.
   */
  titles: Readonly<Record<ConsentType, string>>;
  /** Follows the title on the page shown on withdrawing. */
  withdrawal: string;
  /**
   * The whole body of the withdrawal view: consentTextPage wraps this one sentence in a list and
   * leaves the paragraphs out. It names no particular consent, because the same sentence appears
   * for all four types.
   */
  withdrawn: string;
  /**
   * Shown on the accept page only, one HTML paragraph per entry in this order. The list is shared
   * by all consent types of a language, so its wording has to suit the age gate as well as
   * marketing. An empty list would still compile and give a page with just the heading and the
   * note.
   */
  paragraphs: readonly string[];
}

/**
 * Both keys come from the address and are checked with isDemoLanguage and isConsentType before the
 * lookup, so no fallback is needed here. For example, the address rest "en/marketing/decline"
 * selects en, then the marketing title, and gives the heading "News and offers: withdrawal";
 * without "/decline" the heading is "News and offers" over three paragraphs. The address pattern
 * accepts exactly two lowercase letters for the language, so a key of another shape could never be
 * reached through it.
 */
export const CONSENT_PAGE_TEXTS: Readonly<Record<DemoLanguage, ConsentPageTexts>> = {
  cs: {
    titles: {
      terms_and_conditions: 'Obchodní podmínky, zásady ochrany osobních údajů a zásady používání cookies',
      partner_sharing: 'Sdílení s partnerskými aplikacemi',
      marketing: 'Novinky a nabídky',
      age_gate: 'Minimální věk',
    },
    withdrawal: 'odvolání',
    withdrawn: 'Tento souhlas jsi odvolal(a). V nastavení ho můžeš kdykoli znovu udělit.',
    paragraphs: [
      'Tento text zastupuje vlastní text provozovatele, na který zde odkazuje živý server.',
      'Hraje se jen pro zábavu: kredity nelze vyplatit a mimo hry nemají žádnou hodnotu.',
      'Tento text si můžeš kdykoli znovu přečíst v nastavení.',
    ],
  },
  de: {
    titles: {
      terms_and_conditions: 'AGB, Datenschutzerklärung und Cookie-Richtlinie',
      partner_sharing: 'Teilen mit Partner-Apps',
      marketing: 'Neuigkeiten und Angebote',
      age_gate: 'Mindestalter',
    },
    withdrawal: 'Widerruf',
    withdrawn: 'Du hast diese Einwilligung widerrufen. Du kannst sie in den Einstellungen jederzeit wieder erteilen.',
    paragraphs: [
      'Dieser Text steht für den eigenen Text des Betreibers, auf den der Live-Server hier verweist.',
      'Gespielt wird nur zum Spaß: Credits können nicht ausgezahlt werden und haben außerhalb der Spiele keinen Wert.',
      'Du kannst diesen Text jederzeit in den Einstellungen wieder lesen.',
    ],
  },
  en: {
    titles: {
      terms_and_conditions: 'Terms and Conditions, Privacy Policy and Cookie Policy',
      partner_sharing: 'Sharing with partner apps',
      marketing: 'News and offers',
      age_gate: 'Minimum age',
    },
    withdrawal: 'withdrawal',
    withdrawn: 'You have withdrawn this consent. You can give it again at any time in the settings.',
    paragraphs: [
      'This text stands in for the operator’s own text, which the live server links here.',
      'Playing is for fun only: credits cannot be paid out and have no value outside the games.',
      'You can read this text again at any time from the settings.',
    ],
  },
  hu: {
    titles: {
      terms_and_conditions: 'Általános szerződési feltételek, adatvédelmi és cookie-szabályzat',
      partner_sharing: 'Megosztás partneralkalmazásokkal',
      marketing: 'Hírek és ajánlatok',
      age_gate: 'Alsó korhatár',
    },
    withdrawal: 'visszavonás',
    withdrawn: 'Visszavontad ezt a hozzájárulást. A beállításokban bármikor újra megadhatod.',
    paragraphs: [
      'Ez a szöveg az üzemeltető saját szövegét helyettesíti, amelyre az éles szerver itt hivatkozik.',
      'A játék csak szórakozás: a kreditek nem fizethetők ki, és a játékokon kívül nincs értékük.',
      'Ezt a szöveget a beállításokban bármikor újra elolvashatod.',
    ],
  },
  it: {
    titles: {
      terms_and_conditions: 'Termini e condizioni, informativa sulla privacy e sui cookie',
      partner_sharing: 'Condivisione con le app partner',
      marketing: 'Novità e offerte',
      age_gate: 'Età minima',
    },
    withdrawal: 'revoca',
    withdrawn: 'Hai revocato questo consenso. Puoi darlo di nuovo in qualsiasi momento nelle impostazioni.',
    paragraphs: [
      'Questo testo sostituisce il testo del gestore, a cui qui rimanda il server reale.',
      'Si gioca solo per divertimento: i crediti non si possono incassare e non hanno valore fuori dai giochi.',
      'Puoi rileggere questo testo in qualsiasi momento dalle impostazioni.',
    ],
  },
  ro: {
    titles: {
      terms_and_conditions: 'Termeni și condiții, politica de confidențialitate și politica privind cookie-urile',
      partner_sharing: 'Partajare cu aplicațiile partenere',
      marketing: 'Noutăți și oferte',
      age_gate: 'Vârsta minimă',
    },
    withdrawal: 'retragere',
    withdrawn: 'Ți-ai retras acest consimțământ. Îl poți acorda din nou oricând din setări.',
    paragraphs: [
      'Acest text ține locul textului propriu al operatorului, spre care trimite aici serverul real.',
      'Se joacă doar pentru distracție: creditele nu pot fi plătite și nu au valoare în afara jocurilor.',
      'Poți citi din nou acest text oricând din setări.',
    ],
  },
  ru: {
    titles: {
      terms_and_conditions: 'Условия использования, политика конфиденциальности и политика cookie',
      partner_sharing: 'Обмен данными с приложениями-партнёрами',
      marketing: 'Новости и предложения',
      age_gate: 'Минимальный возраст',
    },
    withdrawal: 'отзыв согласия',
    withdrawn: 'Ты отозвал(а) это согласие. Ты можешь снова дать его в любое время в настройках.',
    paragraphs: [
      'Этот текст заменяет собственный текст оператора, на который здесь ссылается рабочий сервер.',
      'Игра только для развлечения: кредиты нельзя вывести, и вне игр они ничего не стоят.',
      'Ты можешь снова прочитать этот текст в любое время в настройках.',
    ],
  },
  tr: {
    titles: {
      terms_and_conditions: 'Kullanım Koşulları, Gizlilik Politikası ve Çerez Politikası',
      partner_sharing: 'Partner uygulamalarla paylaşım',
      marketing: 'Haberler ve teklifler',
      age_gate: 'Asgari yaş',
    },
    withdrawal: 'geri çekme',
    withdrawn: 'Bu onayı geri çektin. Ayarlardan istediğin zaman yeniden verebilirsin.',
    paragraphs: [
      'Bu metin, canlı sunucunun burada bağlantı verdiği işletmecinin kendi metninin yerini tutar.',
      'Oyun yalnızca eğlence içindir: krediler ödenemez ve oyunların dışında hiçbir değeri yoktur.',
      'Bu metni ayarlardan istediğin zaman yeniden okuyabilirsin.',
    ],
  },
};
