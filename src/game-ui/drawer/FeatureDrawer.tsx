/*
 * Draws the drawer of feature icons with its pull tab and tooltip anchors. The store supplies the
 * icon list, the folded state, the mission state and the notch side. Each icon's content is chosen
 * by drawerIconContent and its tap action looked up in drawerIconActions; that action receives the
 * store's state at the moment of the tap, not that of the last render. Tapping the pull tab only
 * dispatches the new folded state, and the redraw follows from the store.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import { selectUiGameDrawerField } from '../../core/selectors/game';
import { selectCurrentTeamMission } from '../../core/selectors/teams';
import type { AppDispatch } from '../../core/store/types';
import { uiGameDrawerStateUpdate } from '../../game';
import { EventModeBadge, PiggyBankButton, selectDrawerIcons, type DrawerIcon } from '../../lobby';
import { selectIsNotchLeft } from '../../screens/screenStateSelectors';
import { styleClass } from '../../styles/styleClass';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import type { TooltipType } from '../../screens/tooltips/tooltipTypes';
import { drawerIconActions } from './drawerIconActions';
import { DrawerIconPicture } from './DrawerIconPicture';
import { drawerIndicators } from './indicators/DrawerIndicator';
import styles from './drawer.module.css';
import piggyLooks from './drawerPiggyBank.module.css';

/**
 * Built once at module level, so useSelector gets the same function on each render.
 */
const selectIsFoldedOut = selectUiGameDrawerField('isFoldedOut');
/**
 * Undefined while there is no current mission.
 */
const selectMissionState = (state: RootState): unknown => selectCurrentTeamMission(state)?.state;

/**
 * Chooses the tooltip that should point at an icon, or undefined for an icon that needs no anchor.
 * For the team mission any state but 'failed', a missing mission included, gives the
 * first-contribution tooltip.
 */
function anchorTypeOf(icon: DrawerIcon, missionState: unknown): TooltipType | undefined {
  switch (icon) {
    case 'team-league':
      return 'TEAM_LEAGUE_FIRST_CONTRIBUTION';
    case 'team-mission':
      return missionState === 'failed' ? 'TEAM_MISSIONS_MISSION_FAILED' : 'TEAM_MISSIONS_FIRST_CONTRIBUTION';
    case 'newcomer-lottery':
      return 'NEWCOMER_LOTTERY';
    case 'slot-tours':
      return 'SLOT_TOUR_GOAL';
    default:
      return undefined;
  }
}

/** The entries that show their event's badge with its timer, and the holder that places that timer. */
const badgeHolders: Partial<Record<DrawerIcon, 'slotBattleWithTimer' | 'spinOffWithTimer'>> = {
  'slot-battle': 'slotBattleWithTimer',
  'spin-off': 'spinOffWithTimer',
};

/** A feature's indicator where it has one, an event's badge, else the drawer's own picture. */
function drawerIconContent(icon: DrawerIcon, isFoldedOut: boolean, onAction: (() => void) | undefined): ReactNode {
  // The piggy fills at each spin only while the player can see it.
  if (icon === 'piggy-bank')
    return <PiggyBankButton disableAnimation={!isFoldedOut} looks={piggyLooks} testId="drawer-piggy-bank" />;
  // Indicators receive the action and handle the tap themselves. Returning here keeps them out of
  // the TouchClick below, which would put a second touch target around the first.
  const indicator = drawerIndicators[icon];
  if (indicator) return indicator(onAction);
  const holder = badgeHolders[icon];
  // The holder lookup alone does not narrow the type of `icon`; the two comparisons do, so that it
  // can be passed as the badge's `kind`.
  const picture =
    holder !== undefined && (icon === 'slot-battle' || icon === 'spin-off') ? (
      <div className={styles[holder]}>
        <EventModeBadge kind={icon} />
      </div>
    ) : (
      <DrawerIconPicture icon={icon} isAnimated={isFoldedOut} />
    );
  // Without an action the picture stays bare, so a tap makes no button sound.
  if (!onAction) return picture;
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      {picture}
    </TouchClick>
  );
}

/** The panel of feature icons at the left edge of the game page, folded in and out by its pull tab. */
export function FeatureDrawer() {
  const dispatch = useDispatch<AppDispatch>();
  // Reading through the store rather than a selector gives the tap handlers current state without
  // redrawing the drawer at each state change.
  const store = useStore<RootState>();
  const isFoldedOut = useSelector(selectIsFoldedOut);
  const icons = useSelector(selectDrawerIcons);
  const missionState = useSelector(selectMissionState);
  const isNotchLeft = useSelector(selectIsNotchLeft);

  // `dispatch` keeps its identity, so the tooltip is requested once per mount, whether or not the
  // slot tours icon is in the list.
  useEffect(() => {
    dispatch(showTooltip('SLOT_TOUR_GOAL'));
  }, [dispatch]);

  // With the notch on the left and the drawer folded in, this gives 'notch-drawer-closed'. The
  // four possible names are looked up in drawer.module.css, so they must match the classes there.
  const panelLook = `${isNotchLeft ? 'notch-' : ''}drawer-${isFoldedOut ? 'open' : 'closed'}`;
  // flatMap maps and filters in one step: 'piggy-bank' and 'slot-tours' together give a single
  // anchor, for 'slot-tours'.
  const anchors = icons.flatMap((icon) => {
    const type = anchorTypeOf(icon, missionState);
    return type === undefined ? [] : [{ icon, type }];
  });

  return (
    <div
      className={`${styles.drawerContainer} hide-for-screenshot`}
      data-feature-drawer={isFoldedOut ? 'open' : 'closed'}
    >
      <div className={styleClass(styles, panelLook)}>
        {icons.map((icon) => {
          const action = drawerIconActions[icon];
          // Stays undefined for icons without an entry, such as 'piggy-bank' and
          // 'newcomer-lottery'. drawerIconContent relies on that to leave out the touch handling.
          const onAction = action ? () => action(dispatch, store.getState()) : undefined;
          const content = drawerIconContent(icon, isFoldedOut, onAction);
          return (
            <div key={icon} className={styles.iconRow} data-drawer-icon={icon}>
              {icon === 'newcomer-lottery' ? <div className={styles.newcomerLotteryIndicator}>{content}</div> : content}
            </div>
          );
        })}
        <div className={styles.pullTabContainer}>
          <TouchClick
            nodeName="div"
            sound="button"
            onAction={() => dispatch(uiGameDrawerStateUpdate({ isFoldedOut: !isFoldedOut }))}
          >
            <div className={styles.pullTabArea} aria-label="drawer" data-pull-tab="">
              <div className={styles.pullTab}>
                <div className={styles.arrowTop} />
                <div className={styles.arrowBottom} />
              </div>
            </div>
          </TouchClick>
        </div>
      </div>
      {anchors.map(({ icon, type }) => (
        <TooltipAnchor key={icon} type={type} />
      ))}
    </div>
  );
}
