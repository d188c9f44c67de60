/**
 * The demo games of the other protocols: a branded corvalith game, a Pragmatic Play game
 * served from the server's second (supplier) origin, and a tivelra game. They draw the
 * same reels as the classic games and take their rounds from the same demo slot endpoint.
 */
import type { DemoGame, DemoGameVersion } from './demoGame';

/** Where each game's files lie in the built app. */
export const SUPPLIER_GAME_FOLDERS = {
  branded: '/games/branded-reels',
  pragmaticPlay: '/games/pragmatic-play',
  tivelra: '/games/tivelra-reels',
} as const;

const version = (id: number, fields: Pick<DemoGameVersion, 'supplier' | 'uiType' | 'buildUrl'>): DemoGameVersion => ({
  id,
  revisionNumber: 1,
  slotClientVersion: '1.0.0',
  noMaxBetWarning: false,
  ...fields,
});

// Right after the classic games in the lobby's order, so each supplier has a game in the first window.
export const SUPPLIER_DEMO_GAMES: readonly DemoGame[] = [
  {
    id: 201,
    title: 'Crown Jewels',
    slogan: 'consoleSlogan',
    theme: 'vault',
    minLevelId: 1,
    launchInDays: -30,
    priority: 1970,
    tags: ['branded'],
    backgroundColor: '#2b0f4f',
    intro: {
      left: { text: 'spinFromConsole', symbol: 'bar' },
      right: { title: 'bells', text: 'bellsTen', symbol: 'bell' },
    },
    versions: [version(2011, { supplier: 'corvalith', uiType: 'branded', buildUrl: SUPPLIER_GAME_FOLDERS.branded })],
  },
  {
    id: 202,
    title: 'Wild Orchard',
    slogan: 'partnerSlogan',
    theme: 'fruits',
    minLevelId: 1,
    launchInDays: -30,
    priority: 1960,
    tags: ['partner'],
    backgroundColor: '#0d3a4a',
    intro: {
      left: { text: 'lemonsAndPlums', symbol: 'lemon' },
      right: { title: 'cherries', text: 'cherriesDouble', symbol: 'cherry' },
    },
    versions: [
      version(2021, { supplier: 'pragmatic_play', uiType: 'classic', buildUrl: SUPPLIER_GAME_FOLDERS.pragmaticPlay }),
    ],
  },
  {
    id: 203,
    title: 'Seven Seas',
    slogan: 'betStepsSlogan',
    theme: 'sevens',
    minLevelId: 1,
    launchInDays: -30,
    priority: 1950,
    tags: ['classic'],
    backgroundColor: '#0d2a5c',
    intro: {
      left: { text: 'sevensFifty', symbol: 'seven' },
      right: { title: 'plums', text: 'plumsSix', symbol: 'plum' },
    },
    versions: [version(2031, { supplier: 'tivelra', uiType: 'branded', buildUrl: SUPPLIER_GAME_FOLDERS.tivelra })],
  },
];

/** How the player reads the game: its language, and the thousands separator the app writes credits with. */
export interface PlayerReading {
  language: string;
  thousandsSeparator: string;
}

/**
 * What a session of one of these games launches with: the game's own session token, and for
 * the Pragmatic Play game the address of its page on the supplier origin.
 */
export function supplierLaunchParameters(
  game: DemoGame,
  token: string,
  supplierOrigin: string | undefined,
  { language, thousandsSeparator }: PlayerReading,
): Record<string, unknown> | undefined {
  const supplier = game.versions[0]?.supplier;
  if (supplier === 'pragmatic_play') {
    if (supplierOrigin === undefined) return undefined;
    // The app loads this address unchanged, so its keys are the game's own.
    const query = new URLSearchParams({ token, lang: language, thousandsSeparator });
    return { url: `${supplierOrigin}${SUPPLIER_GAME_FOLDERS.pragmaticPlay}/index.html?${query.toString()}` };
  }
  if (supplier === 'tivelra') return { game_session_token: token, language, thousands_separator: thousandsSeparator };
  return undefined;
}

/** The app loads an outside supplier's game or survey only from the hosts its settings list: here, the second port. */
export function supplierApplicationSettings(supplierOrigin: string | undefined): Record<string, string> {
  if (supplierOrigin === undefined) return {};
  const { host } = new URL(supplierOrigin);
  // The demo survey page is served there too.
  return { pragmatic_play_launch_hosts: host, in_app_survey_hosts: host };
}
