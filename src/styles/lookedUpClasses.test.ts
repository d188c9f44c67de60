import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preprocessCSS, resolveConfig, type ResolvedConfig } from 'vite';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { CoinImage } from '../shop/screens/CoinpackRows';
import { listPhoneCountries as getPhoneCountries } from '../shop/phoneCountries';
import { styleClass } from './styleClass';

// Under test the sheets are proxies that answer any name; here each sheet is read as the build
// reads it (camel-case exports only, as vite.config.ts asks), so a name no export has is caught.
let config: ResolvedConfig;
const sheets = new Map<string, Record<string, string>>();
async function exportsOf(file: string): Promise<Record<string, string>> {
  if (!sheets.has(file)) {
    config ??= await resolveConfig(
      { configFile: false, logLevel: 'silent', css: { modules: { localsConvention: 'camelCaseOnly' } } },
      'build',
    );
    const path = join(process.cwd(), file);
    const { modules } = await preprocessCSS(readFileSync(path, 'utf8'), path, config);
    sheets.set(file, modules ?? {});
  }
  return sheets.get(file)!;
}

const TOUR_MAP = 'src/events/slotTours/screens/slotToursMap.module.css';
const TOUR_TUTORIAL = 'src/events/slotTours/screens/slotToursTutorial.module.css';
const LOUNGE = 'src/vip/screens/vipLounge.module.css';
const MISSION = 'src/team-missions/missions/missionViews.module.css';
const TIERS = 'src/team-missions/league/screens/tierPieces.module.css';
const SPIN_OFF = 'src/events/spinOffs/spinOff.module.css';
const BUBBLES = 'src/components/imageBubbleGroup.module.css';
const FRAMES = 'src/components/avatarImageBorder.module.css';
const GOAL_MARKER = 'src/team-missions/missions/teamMissionCheckedIcon.module.css';
const NOTICE_BUTTON = 'src/game-ui/notifications/inGameNotificationButton.module.css';
const LOGO = 'src/styles/logo.module.css';
const PURCHASE_BUTTON = 'src/styles/sharedPurchaseButton.module.css';
const TIMED_BONUS = 'src/bonuses/timedBonus/timedBonus.module.css';
const TIMED_BONUS_BOXES = 'src/screens/shell/timedBonusBoxes.module.css';
const LEVEL_UP_REWARDS = 'src/levels/screens/levelUpRewards.module.css';
const DEAL_BUTTON = 'src/lobby/topBar/dealButton.module.css';
const DEAL_POPUPS = 'src/shop/screens/dealPopups.module.css';

describe('class names built at run time', () => {
  it.each([
    // The tour map's goal icons by goal type, and the bonus multiplier.
    [TOUR_MAP, 'icon-spin_more', 'iconSpinMore'],
    [TOUR_MAP, 'icon-win_more', 'iconWinMore'],
    [TOUR_MAP, 'icon-bet_more', 'iconBetMore'],
    [TOUR_MAP, 'icon-complete', 'iconComplete'],
    [TOUR_MAP, 'multi-4', 'multi4'],
    [TOUR_MAP, 'checked-stroke', 'checkedStroke'],
    [TOUR_MAP, 'fail-stroke', 'failStroke'],
    [TOUR_TUTORIAL, 'picture-tickets', 'pictureTickets'],
    [TOUR_TUTORIAL, 'picture-tickets-and-lines', 'pictureTicketsAndLines'],
    [TOUR_TUTORIAL, 'item-tickets-and-lines', 'itemTicketsAndLines'],
    [TOUR_TUTORIAL, 'collect-tickets', 'collectTickets'],
    // The VIP lounge by benefit and by tier.
    [LOUNGE, 'icon-timed-bonus', 'iconTimedBonus'],
    [LOUNGE, 'icon-slots-for-free', 'iconSlotsForFree'],
    [LOUNGE, 'values-td-platinum', 'valuesTdPlatinum'],
    [LOUNGE, 'highlight-gold', 'highlightGold'],
    [LOUNGE, 'bar-ruby', 'barRuby'],
    [LOUNGE, 'left-disabled', 'leftDisabled'],
    // The mission frame by goal stage, the league by tier.
    [MISSION, 'frame-header-secondGoal', 'frameHeaderSecondGoal'],
    [MISSION, 'goal-icon-finalGoal', 'goalIconFinalGoal'],
    [MISSION, 'marker-firstGoal', 'markerFirstGoal'],
    [TIERS, 'medal-challenger', 'medalChallenger'],
    [TIERS, 'title-0', 'title0'],
    [TIERS, 'divider-silver', 'dividerSilver'],
    [SPIN_OFF, 'logo-skyscraper', 'logoSkyscraper'],
    // The friends' bubbles by their number, the avatar frames, the reached goals' markers.
    [BUBBLES, 'count-1', 'count1'],
    [BUBBLES, 'count-9', 'count9'],
    [FRAMES, 'border', 'border'],
    [FRAMES, 'notification', 'notification'],
    [FRAMES, 'legendary-border', 'legendaryBorder'],
    [GOAL_MARKER, 'checked-firstGoal', 'checkedFirstGoal'],
    [GOAL_MARKER, 'checked-finalGoal', 'checkedFinalGoal'],
    // The in-game notices' buttons by type.
    [NOTICE_BUTTON, 'team-mission-container', 'teamMissionContainer'],
    [NOTICE_BUTTON, 'time-bonus-ready-button', 'timeBonusReadyButton'],
    [NOTICE_BUTTON, 'screenshot-button-failed', 'screenshotButtonFailed'],
    // The app logo by the place it stands in.
    [LOGO, 'login', 'login'],
    [LOGO, 'lobby-dark', 'lobbyDark'],
    // The top bar's deal button by the kind of its special deal.
    [PURCHASE_BUTTON, 'special-deal-coins', 'specialDealCoins'],
    [PURCHASE_BUTTON, 'special-deal-tickets', 'specialDealTickets'],
    [PURCHASE_BUTTON, 'special-deal-dual', 'specialDealDual'],
    // Its glow by the same kind.
    [DEAL_BUTTON, 'special-deal-coins', 'specialDealCoins'],
    [DEAL_BUTTON, 'special-deal-tickets', 'specialDealTickets'],
    [DEAL_BUTTON, 'special-deal-dual', 'specialDealDual'],
    // The special deal popup's background and ribbon by the same kind.
    [DEAL_POPUPS, 'special-deal-coins-frame', 'specialDealCoinsFrame'],
    [DEAL_POPUPS, 'special-deal-tickets-frame', 'specialDealTicketsFrame'],
    [DEAL_POPUPS, 'special-deal-dual-frame', 'specialDealDualFrame'],
    [DEAL_POPUPS, 'special-deal-coins-ribbon', 'specialDealCoinsRibbon'],
    [DEAL_POPUPS, 'special-deal-tickets-ribbon', 'specialDealTicketsRibbon'],
    [DEAL_POPUPS, 'special-deal-dual-ribbon', 'specialDealDualRibbon'],
    // The timed bonus's friends boxes by kind of friend, each with its face.
    [TIMED_BONUS, 'friends-active', 'friendsActive'],
    [TIMED_BONUS, 'friends-inactive', 'friendsInactive'],
    [TIMED_BONUS_BOXES, 'emoticon-happy', 'emoticonHappy'],
    [TIMED_BONUS_BOXES, 'emoticon-sleep', 'emoticonSleep'],
    // The level-up's reward boxes by type, each also in the high-roller look.
    [LEVEL_UP_REWARDS, 'maxBet', 'maxBet'],
    [LEVEL_UP_REWARDS, 'maxBet-highroller', 'maxBetHighroller'],
    [LEVEL_UP_REWARDS, 'milestone-highroller', 'milestoneHighroller'],
    [LEVEL_UP_REWARDS, 'prestige', 'prestige'],
  ])('%s: "%s" is the export %s', async (file, look, exported) => {
    const sheet = await exportsOf(file);
    expect(Object.keys(sheet)).toContain(exported);
    expect(styleClass(sheet, look)).toBe(sheet[exported]);
  });

  it.each([
    ['src/teams/screens/suitableTeams.module.css', 'entry'],
    ['src/teams/screens/level/teamLevel.module.css', 'teamName'],
    ['src/account/preferences/accountSettingsBox.module.css', 'email'],
    [NOTICE_BUTTON, 'teamMissionBonusButton'],
    [GOAL_MARKER, 'checkMark'],
    [FRAMES, 'picture'],
    [TIMED_BONUS_BOXES, 'bubbleContainerInactive'],
    [TIMED_BONUS, 'plusInactive'],
    ['src/bonuses/timedBonus/teaser.module.css', 'timeAnimation'],
  ])('%s has the class %s that its screen names', async (file, exported) => {
    expect(Object.keys(await exportsOf(file))).toContain(exported);
  });

  it('a look the sheet lacks finds nothing', async () => {
    expect(styleClass(await exportsOf(TOUR_MAP), 'icon-jump_more')).toBeUndefined();
  });
});

describe('the country select’s flag looks', () => {
  const FLAGS = 'src/shop/paymentDetails/countryFlags.module.css';
  // The table's codes, and the six looks no row uses.
  const codes = [...new Set(getPhoneCountries().map((row) => row.code)), 'TR', 'RU', 'AN', 'AQ', 'EU', 'IC', 'SH', 'TF'];

  it.each(codes)('%s has its look, which is the flag box', async (code) => {
    const sheet = await exportsOf(FLAGS);
    const look = styleClass(sheet, `flag-${code.toLowerCase()}`);
    expect(look).toBeDefined();
    expect(look!.split(' ')).toContain(
      styleClass(await exportsOf('src/shop/paymentDetails/countryCodeSelect.module.css'), 'ps-flag'),
    );
  });

  it('holds one look per code and no other: 248', async () => {
    expect(Object.keys(await exportsOf(FLAGS)).filter((name) => name.startsWith('flag'))).toHaveLength(248);
    expect(new Set(codes).size).toBe(248);
  });
});

describe('the shop rows’ coin heaps', () => {
  const ROWS = 'src/shop/screens/coinpackRows.module.css';
  // Each step has a heap of its own; every pack from the seventh on shares the largest.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [6, 6],
    [7, 7],
    [8, 7],
    [20, 7],
  ])('step %i shows heap %i', async (step, heap) => {
    const shown = /data-coin-image="(\d+)"/.exec(renderToStaticMarkup(createElement(CoinImage, { step })))?.[1];
    expect(styleClass(await exportsOf(ROWS), `coin-pack-${shown}`)).toBeDefined();
    const rule = new RegExp(`\\.coin-pack-${shown} \\{[^}]*url\\('/img/(coin-pack-\\d+)@2x\\.png'\\)`);
    expect(rule.exec(readFileSync(join(process.cwd(), ROWS), 'utf8'))?.[1]).toBe(`coin-pack-${heap}`);
  });
});
