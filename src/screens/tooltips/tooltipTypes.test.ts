/*
 * Checks that the tooltip type lists and lookup functions agree with one another, and that the
 * marker class names they build exist as rules in the anchor stylesheet. Lists are compared
 * through sets; class names come from the real functions and are looked up in the CSS source read
 * from disk. That path starts at the working directory, so the tests have to run from the project
 * root.
 */
import {
  autoTooltipOrder,
  clickableTooltipTypes,
  getBlockerStyleCSS,
  getBlockerZIndex,
  getDefaultAlignment,
  getMarkerClassName,
  infoOnlyTooltipTypes,
  tooltipTypes,
} from './tooltipTypes';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Tallies values under their string form, so the z-index 1500 is counted under the key '1500'; the
 * caller therefore compares with strings.
 */
const countBy = <T>(values: readonly T[]) =>
  values.reduce<Record<string, number>>(
    (counts, value) => ({ ...counts, [String(value)]: (counts[String(value)] ?? 0) + 1 }),
    {},
  );

/**
 * Kept in alphabetical order, because the assertion compares it with a sorted list.
 */
const ABOVE_POPUPS = [
  'HIGHROLLER_LEVELS_XP_POPUP',
  'PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE',
  'PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION',
  'VIP_LEVEL_BENEFIT_EXPLANATION',
];

describe('tooltip type tables', () => {
  it('name distinct types and lists made of them only, each type once', () => {
    expect(new Set(tooltipTypes).size).toBe(tooltipTypes.length);
    const known = new Set<string>(tooltipTypes);
    for (const list of [autoTooltipOrder, clickableTooltipTypes, infoOnlyTooltipTypes]) {
      // Comparing the leftover names with an empty list makes a failure print the offending types.
      expect(list.filter((type) => !known.has(type))).toEqual([]);
      expect(new Set(list).size).toBe(list.length);
    }
    // A tooltip that waits for a tap is never one that only informs.
    const infoOnly = new Set<string>(infoOnlyTooltipTypes);
    expect(clickableTooltipTypes.filter((type) => infoOnly.has(type))).toEqual([]);
  });

  it('stack every blocker under overlays, between overlays and popups, or above popups', () => {
    expect(
      Object.keys(countBy(tooltipTypes.map(getBlockerZIndex))).every((z) => ['1500', '4500', '6500'].includes(z)),
    ).toBe(true);
    // A type without a blocker yields undefined, renamed 'none' here so it can stand among the
    // allowed outcomes.
    const styles = new Set(tooltipTypes.map((type) => getBlockerStyleCSS(type) ?? 'none'));
    expect([...styles].filter((style) => !['none', 'blocker-background', 'blocker'].includes(style))).toEqual([]);
    // Tooltips of screens that popups open stand over the popup.
    expect(tooltipTypes.filter((type) => getBlockerZIndex(type) === 6500).sort()).toEqual(ABOVE_POPUPS);
  });

  it.each<[string, string, string | undefined, { drawerIconLength: number; isNotchLeft: boolean }, string | undefined]>([
    [
      'a drawer tooltip beside five icons',
      'TEAM_MISSIONS_FIRST_CONTRIBUTION',
      undefined,
      { drawerIconLength: 5, isNotchLeft: false },
      'drawer-total-icons-5-right',
    ],
    [
      'a drawer tooltip beside four icons',
      'SLOT_TOUR_GOAL',
      undefined,
      { drawerIconLength: 4, isNotchLeft: false },
      'drawer-total-icons-4-right',
    ],
    [
      'a drawer tooltip with a left notch',
      'TEAM_LEAGUE_FIRST_CONTRIBUTION',
      undefined,
      { drawerIconLength: 4, isNotchLeft: true },
      'drawer-total-icons-4-notch-right',
    ],
    [
      'the newcomer lottery with a left notch',
      'NEWCOMER_LOTTERY',
      undefined,
      { drawerIconLength: 5, isNotchLeft: true },
      'newcomer-lottery-notch-right',
    ],
    [
      'a friends-list row on the left',
      'FRIENDS_LIST_FIND_INVITED',
      'left',
      { drawerIconLength: 4, isNotchLeft: false },
      'friends-list-left',
    ],
    [
      'a friends-list row without an alignment',
      'FRIENDS_LIST_FIND_INVITED',
      undefined,
      { drawerIconLength: 4, isNotchLeft: false },
      undefined,
    ],
    ['a type without a stem', 'GAME_START_BUTTON', 'top', { drawerIconLength: 4, isNotchLeft: false }, undefined],
    [
      'the payment details reason, spelled as its placement',
      'PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION',
      undefined,
      { drawerIconLength: 4, isNotchLeft: false },
      'purchase-payment-details-reason-for-date-collection-bottom-left',
    ],
  ])('give %s the marker class', (_label, type, alignment, context, expected) => {
    expect(getMarkerClassName(type, alignment, context)).toBe(expected);
  });

  it('have a placement for the marker of every type in its default alignment', () => {
    const contexts = [4, 5].flatMap((drawerIconLength) =>
      [false, true].map((isNotchLeft) => ({ drawerIconLength, isNotchLeft })),
    );
    // Friends-list types have no default alignment and would yield only undefined, so both of
    // their sides are passed in explicitly.
    const classes = new Set(
      tooltipTypes.flatMap((type) =>
        contexts.flatMap((context) =>
          (type.startsWith('FRIENDS_LIST') ? ['left', 'right'] : [undefined]).map((alignment) =>
            getMarkerClassName(type, alignment, context),
          ),
        ),
      ),
    );
    classes.delete(undefined);
    // Of 58 types, two have no stem, leaving 56. Shared classes save one for the friends list
    // (three types, two sides), one for 'vip-lobby', one for 'name-input-required' and three for
    // 'team-missions-members', which makes 50. The four drawer types share four context variants,
    // and the notch variant of NEWCOMER_LOTTERY adds one: 51.
    expect(classes.size).toBe(51);
    const placements = readFileSync(join(process.cwd(), 'src/screens/tooltips/TooltipAnchor.module.css'), 'utf8');
    // Finds only class selectors that start a line and are followed by one space and a brace; an
    // indented or comma-separated selector would count as undefined.
    const defined = new Set([...placements.matchAll(/^\.([a-z0-9-]+) \{/gm)].map(([, name]) => name));
    expect([...classes].filter((name) => !defined.has(name!))).toEqual([]);
    expect(getDefaultAlignment('PIGGY_BANK_FILL_LEVEL')).toBe('right-pointer-bottom');
  });
});
