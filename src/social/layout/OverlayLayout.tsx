import { useState, type ReactNode } from 'react';
import { Selectable } from '../../components/Selectable';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { NotificationsCounter as CountBubble } from '../../screens/shell/NotificationsCounter';
import { DEFAULT_TITLE_BAR_LINE_COLOR, TitleBarContainer } from '../../screens/shell/TitleBar';
import type { HeaderBackgroundStyle } from '../../screens/shell/HeaderBackground';
import dividingLine from '../../styles/backgroundWithDividingLine.module.css';
import navigationTabs from '../../styles/navigationTabs.module.css';
import notificationsCounter from '../../styles/notificationsCounter.module.css';
import { styleClass } from '../../styles/styleClass';

export { BackgroundSplitter } from '../../components/BackgroundSplitter';

type Sheet = Readonly<Record<string, string>>;

/** The team-league tier names and the line colour each draws. */
const tierLineColours: Readonly<Record<string, string>> = {
  novice: 'rgb(35,122,207)',
  apprentice: 'rgb(26,92,156)',
  challenger: 'rgb(42,134,13)',
  master: 'rgb(38,128,83)',
  champion: 'rgb(162,35,139)',
  hero: 'rgb(162,27,13)',
  elite: 'rgb(175,135,1)',
};

/** The line colour for a tier name or a colour; none keeps the panel's own. */
export function dividingLineColour(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  return Object.hasOwn(tierLineColours, value) ? tierLineColours[value] : value;
}

export type DividingLineStyle = 'general-bg' | 'mission-bg' | 'league-bg' | 'profile-bg' | 'tours-bg';

export interface BackgroundWithDividingLineProps {
  styleCSS: DividingLineStyle;
  reelvantaDividingLineColor?: string;
  children?: ReactNode;
}

/** A content panel with one coloured line parting it from the header. */
export function BackgroundWithDividingLine({
  styleCSS,
  reelvantaDividingLineColor,
  children,
}: BackgroundWithDividingLineProps) {
  const colour = dividingLineColour(reelvantaDividingLineColor);
  return (
    <div
      className={styleClass(dividingLine, styleCSS)}
      style={colour === undefined ? undefined : { borderColor: colour }}
      data-dividing-line={styleCSS}
    >
      {children}
    </div>
  );
}

export type ActiveTabCSS = 'first-tab' | 'second-tab' | 'third-tab' | 'fourth-tab';

/** The tab strip; its class lays it out and marks the tab at that place as the active one. */
export function NavigationTabs({
  activeTabCSS,
  children,
  styles: sheet = navigationTabs,
}: {
  activeTabCSS: ActiveTabCSS;
  children?: ReactNode;
  styles?: Sheet;
}) {
  return (
    <div className={styleClass(sheet, activeTabCSS)} role="tablist" data-active-tab={activeTabCSS}>
      {children}
    </div>
  );
}

export interface NavigationTitleBarProps {
  activeTabCSS: ActiveTabCSS;
  children?: ReactNode;
  onClose?: () => void;
  styleCSS?: HeaderBackgroundStyle;
  lineColor?: string;
}

/** An overlay's title bar with tabs in place of its title. */
export function NavigationTitleBar({
  activeTabCSS,
  children,
  onClose,
  styleCSS,
  lineColor = DEFAULT_TITLE_BAR_LINE_COLOR,
}: NavigationTitleBarProps) {
  return (
    <TitleBarContainer
      styleCSS={styleCSS}
      backgroundColor={lineColor}
      currencyType="credits"
      onClose={onClose}
      closeStyleCSS="close-navigation"
    >
      <NavigationTabs activeTabCSS={activeTabCSS}>{children}</NavigationTabs>
    </TitleBarContainer>
  );
}

/** One tab: its icon and the others given, then its translated name. */
export function NavigationTabButton({
  onAction,
  textKey,
  children,
}: {
  onAction?: () => void;
  textKey: string;
  children?: ReactNode;
}) {
  const [isPressed, setPressed] = useState(false);
  return (
    <TouchClick nodeName="span" sound="button_toggle" onAction={onAction} touchAnimationCallback={setPressed}>
      <Selectable styleCSS={isPressed ? 'shrink-transparent' : 'idle'}>
        {children}
        <span role="tab">{translate(textKey)}</span>
      </Selectable>
    </TouchClick>
  );
}

/** A count bubble on a tab or icon; nothing for 0. */
export function NotificationsCounter({
  count,
  styles: sheet = notificationsCounter,
}: {
  count?: number;
  styles?: Sheet;
}) {
  return <CountBubble count={count ?? 0} className={sheet.counter} />;
}
