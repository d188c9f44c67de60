/*
 * Builds a title bar on top of HeaderBackground: an optional currency at the left, the middle
 * content, and an optional close icon at the right. TitleBar puts a title in the middle and hands
 * the rest to TitleBarContainer, which also takes other middle content directly. Callers just name
 * the currency, as Credits and Tickets get their own values.
 */
import type { ReactNode } from 'react';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import { BarIcon } from './BarIcon';
import { Credits } from './Credits';
import { HeaderBackground, type HeaderBackgroundStyle } from './HeaderBackground';
import { Tickets } from './Tickets';
import titleBar from './titleBar.module.css';
import titleBarContainer from './titleBarContainer.module.css';

export type CurrencyType = 'credits' | 'tickets';
export type TitleBarCloseStyle = 'close' | 'close-navigation';

type Sheet = Readonly<Record<string, string>>;

export interface TitleBarContainerProps {
  styleCSS?: HeaderBackgroundStyle;
  /**
   * Colour of the bar's line; when unset here, the line keeps the colour of its sheet.
   */
  backgroundColor?: string;
  currencyType?: CurrencyType;
  /**
   * Without it the close block stays empty.
   */
  onClose?: () => void;
  /**
   * Picks the close block's class through styleClass: "close-navigation" gives closeNavigation.
   */
  closeStyleCSS?: TitleBarCloseStyle;
  children?: ReactNode;
  /**
   * Covers the row and its blocks; the background, the currency and the icon use their own sheets.
   */
  styles?: Sheet;
}

/** Both end blocks are always drawn, empty or not, so that the middle stays centred. */
export function TitleBarContainer({
  styleCSS,
  backgroundColor,
  currencyType,
  onClose,
  closeStyleCSS = 'close',
  children,
  styles = titleBarContainer,
}: TitleBarContainerProps) {
  return (
    <HeaderBackground styleCSS={styleCSS} backgroundColor={backgroundColor}>
      <div className={styles.container}>
        <div className={styles.credits}>
          {currencyType === 'tickets' && <Tickets styleCSS="title-bar" />}
          {currencyType === 'credits' && (
            <div className={styles.creditsContainer}>
              <Credits styleCSS="title-bar" />
            </div>
          )}
        </div>
        {children}
        <div className={styleClass(styles, closeStyleCSS)}>
          {onClose && <BarIcon styleCSS="close" onAction={onClose} label={translate('common.close')} />}
        </div>
      </div>
    </HeaderBackground>
  );
}

export interface TitleBarProps {
  /** The title, already translated. */
  children?: ReactNode;
  styleCSS?: HeaderBackgroundStyle;
  currencyType?: CurrencyType;
  onClose?: () => void;
  lineColor?: string;
  /**
   * Covers the title element alone and isn't passed to the container.
   */
  styles?: Sheet;
}

/**
 * Used when TitleBar gets no lineColor. A bare TitleBarContainer has no such default.
 */
export const DEFAULT_TITLE_BAR_LINE_COLOR = '#86F1FF';

export function TitleBar({
  children,
  styleCSS,
  currencyType,
  onClose,
  lineColor = DEFAULT_TITLE_BAR_LINE_COLOR,
  styles = titleBar,
}: TitleBarProps) {
  return (
    <TitleBarContainer styleCSS={styleCSS} backgroundColor={lineColor} currencyType={currencyType} onClose={onClose}>
      <div className={styles.title} data-title-bar-title="">
        {children}
      </div>
    </TitleBarContainer>
  );
}
