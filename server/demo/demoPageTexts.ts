/*
 * Supplies the wording of four pages whose addresses carry no language, so demoPage selects the
 * entry by its language argument, which defaults to English. Three of the pages are fixed: their
 * title and paragraphs go straight to the shared page function, which adds the demo note from
 * HELP_TEXTS. The mailbox differs, as mailboxPage combines its texts with the mails sent so far.
 * All strings reach the HTML unescaped, so they have to be valid markup text as they stand.
 */
import type { DemoLanguage } from './locales';

/** A stand-in page's heading and paragraphs. */
export interface PageTexts {
  /**
   * Used twice on the page, as the browser title and as the heading, so it has to read well in
   * both places.
   */
  title: string;
  /**
   * Each entry becomes one HTML paragraph, in list order. The list belongs to a table shared by
   * all page views, which is why mailboxPage copies it before adding a line of its own.
   */
  paragraphs: readonly string[];
}

/** The words of the stand-in pages the app opens without a login: the fan page, the website, the store page, the mailbox. */
export interface DemoPageTexts {
  /**
   * Served when the path equals FAN_PAGE_PATH exactly; a trailing slash already leads to no page.
   */
  fanPage: PageTexts;
  /**
   * The title is the game's name and is the same in all eight languages. The second paragraph
   * sends readers to the help site, whose texts live apart from these, in HELP_TEXTS of
   * demoPages.ts.
   */
  website: PageTexts;
  /**
   * The page is static and knows nothing of a rating, so its closing thanks appears on each visit,
   * whether or not the player rated anything.
   */
  storePage: PageTexts;
  /**
   * Besides the usual title and paragraphs, `empty` is added as a last paragraph only while no
   * mail exists: two paragraphs become three. `to` builds the line above each code and is called
   * once per mail, newest first. Its result is inserted as markup, and `email` arrives with its
   * special characters already replaced by entities. Escaping it again here would show those
   * entities literally.
   */
  mailbox: PageTexts & { empty: string; to: (email: string, sentAt: string) => string };
}

/**
 * The Record type makes the compiler demand all four pages for each language, so a new
 * DemoLanguage cannot be added with a page left out. demoPage reads the entry before it looks at
 * the path, even for addresses that turn out to be consent or help pages.
 */
export const DEMO_PAGE_TEXTS: Readonly<Record<DemoLanguage, DemoPageTexts>> = {
  cs: {
    fanPage: {
      title: 'Orbit Crest Slots na sociální síti',
      paragraphs: [
        'Tato stránka zastupuje fanouškovskou stránku hry: zveřejňují se tu novinky, události a odkazy na kredity zdarma.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Tato stránka zastupuje webové stránky hry: hry, nejnovější zprávy a jak nás kontaktovat.',
        'Na otázky k aplikaci odpovídá stránka nápovědy, kterou otevřeš v nastavení ve svém jazyce.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots v obchodě s aplikacemi',
      paragraphs: [
        'Tato stránka zastupuje stránku aplikace v obchodě, kde hráči aplikaci hodnotí a píšou recenze.',
        'Díky za tvoje hodnocení!',
      ],
    },
    mailbox: {
      title: 'Ukázková poštovní schránka',
      paragraphs: [
        'Ukázkový server neposílá skutečnou poštu: ověřovací e-maily přihlášení e-mailem přistávají tady.',
        'Zadej kód tam, kde se aplikace ptá na kód z e-mailu. Kód platí na zařízení, které o něj požádalo, dokud se s ním nepřihlásíš.',
      ],
      empty: 'Zatím žádná pošta. Požádej o ni v aplikaci a pak tuto stránku načti znovu.',
      // A function rather than a fixed string, so each language decides its own wording and order
      // around the two values.
      to: (email, sentAt) => `Pro ${email}, ${sentAt}`,
    },
  },
  de: {
    fanPage: {
      title: 'Orbit Crest Slots im sozialen Netzwerk',
      paragraphs: [
        'Diese Seite steht für die Fanseite des Spiels: Dort erscheinen Neuigkeiten, Events und Links zu Gratis-Credits.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Diese Seite steht für die Website des Spiels: die Spiele, die neuesten Nachrichten und wie du uns erreichst.',
        'Fragen zur App beantwortet die Hilfeseite, die du in den Einstellungen in deiner Sprache öffnest.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots im App-Store',
      paragraphs: [
        'Diese Seite steht für die Seite der App im Store, wo Spieler die App bewerten und Rezensionen schreiben.',
        'Danke für deine Bewertung!',
      ],
    },
    mailbox: {
      title: 'Demo-Postfach',
      paragraphs: [
        'Der Demo-Server verschickt keine echten Mails: Die Bestätigungsmails der E-Mail-Anmeldung landen hier.',
        'Gib den Code dort ein, wo die App nach dem Code aus der Mail fragt. Ein Code gilt auf dem Gerät, das ihn angefordert hat, bis du dich damit anmeldest.',
      ],
      empty: 'Noch keine Mail. Fordere in der App eine an und lade diese Seite dann neu.',
      // The time is inserted as received: mailboxPage formats it the same way for all languages,
      // so a German reader sees the year first too.
      to: (email, sentAt) => `An ${email}, ${sentAt}`,
    },
  },
  en: {
    fanPage: {
      title: 'Orbit Crest Slots on the social network',
      paragraphs: ['This page stands in for the game’s fan page: news, events and free credit links are posted there.'],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'This page stands in for the game’s website: the games, the latest news and how to reach us.',
        'Questions about the app are answered by the help site, which the settings open in your language.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots in the app store',
      paragraphs: [
        'This page stands in for the app’s page in the store, where players rate the app and write a review.',
        'Thank you for your rating!',
      ],
    },
    mailbox: {
      title: 'Demo mailbox',
      paragraphs: [
        'The demo server sends no real mail: the verification mails of the e-mail sign-in land here.',
        'Type the code where the app asks for the code of the mail. A code works on the device that asked for it, until a login with it.',
      ],
      empty: 'No mail yet. Ask the app for one, then reload this page.',
      // `sentAt` is finished text, not a number. A mail sent at time 0 arrives as "1970-01-01
      // 00:00:00 UTC", so the line ends in that text after the address and a comma. The code
      // itself is not part of this line; mailboxPage prints it in a paragraph below.
      to: (email, sentAt) => `To ${email}, ${sentAt}`,
    },
  },
  hu: {
    fanPage: {
      title: 'Orbit Crest Slots a közösségi hálón',
      paragraphs: [
        'Ez az oldal a játék rajongói oldalát helyettesíti: ott jelennek meg a hírek, az események és az ingyenes kreditek linkjei.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Ez az oldal a játék weboldalát helyettesíti: a játékok, a legfrissebb hírek és az elérhetőségeink.',
        'Az alkalmazással kapcsolatos kérdésekre a súgóoldal válaszol, amelyet a beállításokban a saját nyelveden nyithatsz meg.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots az alkalmazásboltban',
      paragraphs: [
        'Ez az oldal az alkalmazás bolti oldalát helyettesíti, ahol a játékosok értékelik az alkalmazást és véleményt írnak.',
        'Köszönjük az értékelésedet!',
      ],
    },
    mailbox: {
      title: 'Bemutató postafiók',
      paragraphs: [
        'A bemutató szerver nem küld valódi leveleket: az e-mailes bejelentkezés megerősítő levelei ide érkeznek.',
        'Írd be a kódot ott, ahol az alkalmazás a levélben kapott kódot kéri. A kód azon az eszközön érvényes, amely kérte, amíg be nem jelentkezel vele.',
      ],
      empty: 'Még nincs levél. Kérj egyet az alkalmazásban, majd töltsd újra ezt az oldalt.',
      // A label with a colon, meaning "Addressee:", leaves the address untouched, where a
      // Hungarian sentence would need a suffix attached to it.
      to: (email, sentAt) => `Címzett: ${email}, ${sentAt}`,
    },
  },
  it: {
    fanPage: {
      title: 'Orbit Crest Slots sul social network',
      paragraphs: [
        'Questa pagina sostituisce la pagina fan del gioco: lì vengono pubblicati novità, eventi e link per crediti gratis.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Questa pagina sostituisce il sito web del gioco: i giochi, le ultime notizie e come contattarci.',
        'Alle domande sull’app risponde il sito di aiuto, che apri dalle impostazioni nella tua lingua.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots nello store delle app',
      paragraphs: [
        'Questa pagina sostituisce la pagina dell’app nello store, dove i giocatori valutano l’app e scrivono una recensione.',
        'Grazie per la tua valutazione!',
      ],
    },
    mailbox: {
      title: 'Casella di posta demo',
      paragraphs: [
        'Il server demo non invia vere e-mail: le e-mail di verifica dell’accesso con e-mail arrivano qui.',
        'Inserisci il codice dove l’app chiede il codice dell’e-mail. Un codice vale sul dispositivo che l’ha richiesto, finché non accedi con esso.',
      ],
      empty: 'Ancora nessuna e-mail. Richiedine una nell’app, poi ricarica questa pagina.',
      // The Italian preposition stays a plain "A" whatever letter the address begins with, so no
      // case has to be told apart.
      to: (email, sentAt) => `A ${email}, ${sentAt}`,
    },
  },
  ro: {
    fanPage: {
      title: 'Orbit Crest Slots pe rețeaua socială',
      paragraphs: [
        'Această pagină ține locul paginii de fani a jocului: acolo apar noutăți, evenimente și linkuri pentru credite gratuite.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Această pagină ține locul site-ului jocului: jocurile, ultimele noutăți și cum ne poți contacta.',
        'La întrebările despre aplicație răspunde site-ul de ajutor, pe care îl deschizi din setări în limba ta.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots în magazinul de aplicații',
      paragraphs: [
        'Această pagină ține locul paginii aplicației din magazin, unde jucătorii evaluează aplicația și scriu o recenzie.',
        'Mulțumim pentru evaluare!',
      ],
    },
    mailbox: {
      title: 'Căsuță poștală demo',
      paragraphs: [
        'Serverul demo nu trimite e-mailuri reale: e-mailurile de verificare ale conectării cu e-mail ajung aici.',
        'Introdu codul acolo unde aplicația cere codul din e-mail. Un cod e valabil pe dispozitivul care l-a cerut, până te conectezi cu el.',
      ],
      empty: 'Încă niciun e-mail. Cere unul din aplicație, apoi reîncarcă această pagină.',
      // The preposition works in front of any address without changing it.
      to: (email, sentAt) => `Către ${email}, ${sentAt}`,
    },
  },
  ru: {
    fanPage: {
      title: 'Orbit Crest Slots в социальной сети',
      paragraphs: [
        'Эта страница заменяет фан-страницу игры: там публикуются новости, события и ссылки на бесплатные кредиты.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Эта страница заменяет сайт игры: игры, последние новости и как с нами связаться.',
        'На вопросы о приложении отвечает сайт помощи, который ты открываешь в настройках на своём языке.',
      ],
    },
    storePage: {
      title: 'Orbit Crest Slots в магазине приложений',
      paragraphs: [
        'Эта страница заменяет страницу приложения в магазине, где игроки оценивают приложение и пишут отзывы.',
        'Спасибо за твою оценку!',
      ],
    },
    mailbox: {
      title: 'Демо-почта',
      paragraphs: [
        'Демо-сервер не отправляет настоящих писем: письма с кодом для входа по электронной почте приходят сюда.',
        'Введи код там, где приложение спрашивает код из письма. Код действует на устройстве, которое его запросило, пока ты не войдёшь с ним.',
      ],
      empty: 'Писем пока нет. Запроси письмо в приложении и обнови эту страницу.',
      // Literally "To whom:", the usual label of the recipient field in Russian mail, so the
      // address needs no case ending.
      to: (email, sentAt) => `Кому: ${email}, ${sentAt}`,
    },
  },
  tr: {
    fanPage: {
      title: 'Sosyal ağda Orbit Crest Slots',
      paragraphs: [
        'Bu sayfa oyunun hayran sayfasının yerini tutar: haberler, etkinlikler ve bedava kredi bağlantıları orada paylaşılır.',
      ],
    },
    website: {
      title: 'Orbit Crest Slots',
      paragraphs: [
        'Bu sayfa oyunun web sitesinin yerini tutar: oyunlar, son haberler ve bize nasıl ulaşacağın.',
        'Uygulamayla ilgili soruları, ayarlardan kendi dilinde açtığın yardım sitesi yanıtlar.',
      ],
    },
    storePage: {
      title: 'Uygulama mağazasında Orbit Crest Slots',
      paragraphs: [
        'Bu sayfa uygulamanın mağazadaki sayfasının yerini tutar; oyuncular orada uygulamayı puanlar ve yorum yazar.',
        'Puanın için teşekkürler!',
      ],
    },
    mailbox: {
      title: 'Demo posta kutusu',
      paragraphs: [
        'Demo sunucusu gerçek e-posta göndermez: e-postayla girişin doğrulama e-postaları buraya düşer.',
        'Kodu, uygulamanın e-postadaki kodu sorduğu yere yaz. Bir kod, onu isteyen cihazda, onunla giriş yapılana kadar geçerlidir.',
      ],
      empty: 'Henüz e-posta yok. Uygulamadan bir tane iste, sonra bu sayfayı yeniden yükle.',
      // "Recipient:" as a label, since the Turkish dative would be a suffix that varies with the
      // sound of the address.
      to: (email, sentAt) => `Alıcı: ${email}, ${sentAt}`,
    },
  },
};
