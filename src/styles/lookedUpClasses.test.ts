import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preprocessCSS, resolveConfig, type ResolvedConfig } from 'vite';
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
  ])('%s: "%s" is the export %s', async (file, look, exported) => {
    const sheet = await exportsOf(file);
    expect(Object.keys(sheet)).toContain(exported);
    expect(styleClass(sheet, look)).toBe(sheet[exported]);
  });

  it('a look the sheet lacks finds nothing', async () => {
    expect(styleClass(await exportsOf(TOUR_MAP), 'icon-jump_more')).toBeUndefined();
  });
});
