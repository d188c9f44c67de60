/*
 * Draws the lobby's bottom bar as two groups of tappable icons with the timed-bonus button between
 * them. Each entry is a FooterItem, which owns the press animation, titles and bonus mark, wrapped
 * round a FooterItemIcon, which picks the normal or dark look from the lobby mode. State is read
 * from the store through selectors, and a tap leaves by dispatching an operation or overlay, or by
 * opening the Facebook page. The team entries hold their own selectors, so a change in league or
 * mission state re-renders them without redrawing the whole bar.
 */
import { useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BonusNotification } from '../../components/BonusNotification';
import { Selectable } from '../../components/Selectable';
import { FittedLine } from '../../components/FittedLine';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectCurrentUser, selectTeamLeagueBonus, selectUnclaimedTeamMissionBonusMissionId } from '../../core/selectors';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { LobbyTooltipAnchor } from '../page/LobbyTooltipAnchor';
import { showOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { TeamAvatar } from '../../components/TeamAvatar';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { selectFacebookPageId, selectFacebookUrl } from '../lobbySettings';
import { openFacebookPage } from '../page/openFacebookPage';
import { openSlotTours, openTeamMissions } from '../featuresAbove';
import { selectEventsCount, selectTeamLeagueMedal } from './footerSelectors';
import { TierMedal } from './TierMedal';
import { TimedBonusButton } from './TimedBonusButton';
import footerBg from './footerBg.module.css';
import footerSide from './footerSide.module.css';
import itemIcon from './itemIcon.module.css';
import itemTemplate from './itemTemplate.module.css';
import teamLeagueItem from './teamLeagueItem.module.css';

/**
 * The side doubles as the key into the CSS module, so footerSide needs a class for each of the two
 * values. The inner content box is shared by both sides.
 */
export function FooterSide({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <div className={footerSide[side]}>
      <div className={footerSide.content}>{children}</div>
    </div>
  );
}

export interface FooterItemProps {
  mainTitle: string;
  /**
   * Compared with undefined rather than tested for truth, so an empty string would still take up a
   * second title line.
   */
  subTitle?: string;
  onAction: () => void;
  /**
   * Left out counts as false: no bonus mark is drawn.
   */
  showBonusIndicator?: boolean;
  /**
   * Ends up in the data-footer-item attribute, not in data-testid as on the footer itself.
   */
  testId: string;
  children: ReactNode;
}

/**
 * The touch handler surrounds icon, titles and bonus mark, so a tap on any of them runs onAction.
 * Only the children sit inside Selectable, so the icon alone shrinks while the titles stay still.
 */
export function FooterItem({ mainTitle, subTitle, onAction, showBonusIndicator, testId, children }: FooterItemProps) {
  // TouchClick reports the press through this setter. The state is local to the item, so pressing
  // one icon re-renders no neighbour.
  const [isPressed, setIsPressed] = useState(false);
  return (
    <div className={itemTemplate.container} data-footer-item={testId}>
      <TouchClick nodeName="div" onAction={onAction} touchAnimationCallback={setIsPressed}>
        <div className={itemTemplate.item}>
          <Selectable styleCSS={isPressed ? 'shrink-transparent' : 'idle'}>{children}</Selectable>
          <FittedLine className={itemTemplate.title} text={mainTitle} />
          {subTitle !== undefined && <FittedLine className={itemTemplate.title} text={subTitle} />}
          {showBonusIndicator && <BonusNotification styles={itemTemplate} />}
        </div>
      </TouchClick>
    </div>
  );
}

/**
 * The look's name gets a "-dark" suffix in highroller mode: "events" becomes "events-dark". Each
 * styleCSS passed in therefore needs both variants in itemIcon, while data-icon keeps the plain
 * name in either mode.
 */
export function FooterItemIcon({ styleCSS, children }: { styleCSS: string; children?: ReactNode }) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  return (
    <div className={styleClass(itemIcon, isHighroller ? `${styleCSS}-dark` : styleCSS)} data-icon={styleCSS}>
      <div className={itemIcon.iconShine} data-picture="icon-shine">
        {children}
      </div>
    </div>
  );
}

/** The count over the events icon; nothing at 0. */
function EventsCountBadge({ count }: { count: number }) {
  // Written as a negated comparison so that NaN is turned away too; "count <= 0" would let it
  // through. From there 99 is drawn as it is and 100 becomes "99+".
  if (!(count > 0)) return null;
  return (
    <span className={itemIcon.eventsCount} data-events-count={count}>
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * Kept at module level so that useSelector gets the same function on each render.
 */
const selectTeamLeagueCurrent = (state: RootState) => state.get('teamLeague').get('current');

function TeamLeagueFooterItem() {
  const dispatch = useDispatch<AppDispatch>();
  // The mark depends only on a bonus being present, not on what it contains.
  const hasBonus = useSelector(selectTeamLeagueBonus) !== undefined;
  // useSelector compares by reference, so the selector has to return the same medal object while
  // the standing is unchanged; a fresh one each time would re-render this item after every store
  // update.
  const medal = useSelector(selectTeamLeagueMedal);
  return (
    <FooterItem
      mainTitle={translate('lobby.footer.teamLeague.item')}
      onAction={() => void dispatch(openTeamMissions('league'))}
      showBonusIndicator={hasBonus}
      testId="team-league"
    >
      <FooterItemIcon styleCSS="empty">
        <div className={teamLeagueItem.scale}>
          <TierMedal {...medal} />
        </div>
      </FooterItemIcon>
    </FooterItem>
  );
}

/**
 * One slot with two faces: team missions for a member, and an invitation to the team screen for a
 * player without a team. Only the second carries the tooltip anchor and the avatar, and only the
 * first can show a bonus mark.
 */
function FooterTeamItem() {
  const dispatch = useDispatch<AppDispatch>();
  // The loose comparison takes null and undefined alike as no team, while an id of 0 would still
  // count as one.
  const hasTeam = useSelector((state: RootState) => selectCurrentUser(state).teamId != null);
  const hasMissionBonus = useSelector(selectUnclaimedTeamMissionBonusMissionId) !== undefined;
  // Used only by the face without a team, but read before the branch because hooks must run in the
  // same order on every render.
  const teamAvatarUrl = useSelector(selectTeamLeagueCurrent).get('teamAvatarUrl');
  if (hasTeam) {
    return (
      <FooterItem
        mainTitle={translate('lobby.footer.teamMissions.item')}
        onAction={() => void dispatch(openTeamMissions('mission'))}
        showBonusIndicator={hasMissionBonus}
        testId="team-missions"
      >
        <FooterItemIcon styleCSS="team-mission" />
      </FooterItem>
    );
  }
  // The tooltip's marker stands where the item begins: in the row itself it would stand at the row's start.
  return (
    <div className={itemTemplate.anchored}>
      <LobbyTooltipAnchor type="LOBBY_TEAM_UNLOCKED">
        <FooterItem
          mainTitle={translate('lobby.footer.yourTeam')}
          onAction={() => void dispatch(openTeamMissions('team'))}
          testId="your-team"
        >
          <FooterItemIcon styleCSS="team">
            <TeamAvatar avatarUrl={teamAvatarUrl} />
          </FooterItemIcon>
        </FooterItem>
      </LobbyTooltipAnchor>
    </div>
  );
}

/** The lobby's bottom bar: the timed-bonus button between the feature icons. */
export function LobbyFooter() {
  const dispatch = useDispatch<AppDispatch>();
  // Chooses the bar's background only; the icons read the mode for themselves in FooterItemIcon.
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // Already the sum of the separate event counts, so the badge needs no further arithmetic.
  const eventsCount = useSelector(selectEventsCount);
  // Page id and address are handed on together at the tap, just as the settings hold them.
  const facebookPageId = useSelector(selectFacebookPageId);
  const facebookUrl = useSelector(selectFacebookUrl);
  // The button is a sibling of the two sides, not a child of either, which keeps it between them.
  // Handlers marked with void drop the operation's result, so nothing here waits for the screen to
  // open.
  return (
    <footer className={footerBg.footer} data-testid="lobby-footer">
      <div className={isHighroller ? footerBg.innerBgDark : footerBg.innerBg} />
      <FooterSide side="left">
        <FooterItem
          mainTitle={translate('overlays.slotTours.hub.title')}
          onAction={() => void dispatch(openSlotTours())}
          testId="slot-tours"
        >
          <FooterItemIcon styleCSS="slot-escape" />
        </FooterItem>
        <TeamLeagueFooterItem />
        <FooterTeamItem />
      </FooterSide>
      <TimedBonusButton />
      <FooterSide side="right">
        <FooterItem
          mainTitle={translate('overlays.events.title')}
          onAction={() => dispatch(showOverlay('events'))}
          testId="events"
        >
          <FooterItemIcon styleCSS="events">
            <EventsCountBadge count={eventsCount} />
          </FooterItemIcon>
        </FooterItem>
        <FooterItem
          mainTitle={translate('overlays.partnerApps.title')}
          onAction={() => dispatch(showOverlay('partner-apps'))}
          testId="partner-apps"
        >
          <FooterItemIcon styleCSS="partner-apps" />
        </FooterItem>
        <FooterItem
          mainTitle={translate('overlays.preferences.facebookFanpage.title')}
          onAction={() => void openFacebookPage(facebookPageId, facebookUrl)}
          testId="fan-page"
        >
          <FooterItemIcon styleCSS="facebook" />
        </FooterItem>
      </FooterSide>
    </footer>
  );
}
