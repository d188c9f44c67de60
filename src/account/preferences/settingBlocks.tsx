/*
 * Supplies the building blocks of the settings panels: the titled box, rows with a switch or a
 * group of toggles, and rows with a round or small button. They hold no state and know nothing of
 * the store; the caller passes in texts and current values and gets taps back through callbacks.
 * Sounds and touch handling are left to the shared click components. Rows carry their id in
 * `data-setting-row`, which the tests use to check which rows appear and in what order.
 */
import type { ReactNode } from 'react';
import { ToggleClick } from '../../components/ToggleClick';
import { TouchClick, touchClickClassName, type TouchClickStyle } from '../../components/TouchClick';
import { styleClass } from '../../styles/styleClass';
import styles from './settingBlocks.module.css';

/**
 * Each name is looked up in this module's stylesheet, so a new icon needs a class there too.
 */
export type SettingIconStyle = 'icon-sound' | 'icon-calendar' | 'icon-time' | 'icon-team' | 'icon-offers' | 'icon-bigwin';

/** A titled panel of the preferences. */
export function SettingsBox({
  title,
  styleCSS = 'border',
  testId,
  children,
}: {
  title: string;
  styleCSS?: 'border' | 'border-language-selection';
  /**
   * When left out, React omits the `data-settings-box` attribute.
   */
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <section className={styles.box} data-settings-box={testId}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styleClass(styles, styleCSS)}>{children}</div>
    </section>
  );
}

export function SettingTitle({ children }: { children?: ReactNode }) {
  return <span className={styles.settingTitle}>{children}</span>;
}

/** The separator across a box panel. */
export function HorizontalRule() {
  return <hr className={styles.rule} />;
}

/**
 * The left half shared by switch rows and groups. Without an icon style no icon element is drawn,
 * and the icon is hidden from screen readers because the title beside it carries the meaning.
 */
function RowTitle({ title, iconStyle }: { title: string; iconStyle?: SettingIconStyle }) {
  return (
    <div className={styles.containerLeft}>
      <SettingTitle>
        {iconStyle && <span className={styleClass(styles, iconStyle)} aria-hidden="true" />}
        {title}
      </SettingTitle>
    </div>
  );
}

export function SettingSwitchRow({
  id,
  title,
  iconStyle,
  checked,
  onChange,
}: {
  id: string;
  title: string;
  iconStyle?: SettingIconStyle;
  checked: boolean;
  /**
   * Receives the new value, but `checked` still comes from the caller, who has to update it for
   * the switch to show the change.
   */
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className={styles.settingContainer} data-setting-row={id}>
      <RowTitle title={title} iconStyle={iconStyle} />
      <div className={styles.containerRight}>
        <ToggleClick id={id} styleCSS="switch" checked={checked} onChange={onChange} sound="button" />
      </div>
    </div>
  );
}

/**
 * Like the switch row, but the right side takes whatever controls the caller passes, for example
 * an e-mail and a push toggle side by side.
 */
export function SettingGroup({
  id,
  title,
  iconStyle,
  children,
}: {
  id: string;
  title: string;
  iconStyle?: SettingIconStyle;
  children?: ReactNode;
}) {
  return (
    <div className={styles.settingContainer} data-setting-row={id}>
      <RowTitle title={title} iconStyle={iconStyle} />
      <div className={styles.containerRight}>
        <div className={styles.containerRightGroup}>{children}</div>
      </div>
    </div>
  );
}

/** A round button with its title and description beside it; the whole row is the button. */
export function RoundButtonRow({
  id,
  title,
  description,
  styleCSS,
  onAction,
}: {
  id: string;
  title: ReactNode;
  description?: ReactNode;
  /**
   * Styles the round icon, not the click area around it.
   */
  styleCSS: TouchClickStyle;
  onAction: () => void;
}) {
  // The click area wraps icon, title and description, so a tap on any of them runs the same action
  // once. The icon is only a picture that borrows the button's class. The description is tested
  // against undefined, so an empty string would still draw its paragraph.
  return (
    <div className={styles.roundButtonRow} data-setting-row={id}>
      <TouchClick nodeName="div" onAction={onAction} sound="button">
        <div className={styles.roundButtonBody}>
          <span className={touchClickClassName(styleCSS)} data-round-icon={styleCSS} aria-hidden="true" />
          <div className={styles.roundButtonText}>
            <SettingTitle>{title}</SettingTitle>
            {description !== undefined && <p className={styles.roundButtonDescription}>{description}</p>}
          </div>
        </div>
      </TouchClick>
    </div>
  );
}

/** A row of text with a small button pinned to the right edge. */
export function MiniButtonRow({
  id,
  styleCSS,
  title,
  onAction,
  children,
}: {
  id: string;
  styleCSS: TouchClickStyle;
  /** The row's text, which also names its icon button. */
  title: string;
  onAction: () => void;
  /** Drawn under the title. */
  children?: ReactNode;
}) {
  // Unlike the round button row, only the small button reacts to a tap; the text and children lie
  // outside it. The button shows no text of its own, so the title is passed as its label.
  return (
    <div className={styles.miniButtonRow} data-setting-row={id}>
      <div className={styles.miniButtonText}>
        {title}
        {children}
      </div>
      <TouchClick nodeName="div" styleCSS={styleCSS} label={title} onAction={onAction} sound="button" />
    </div>
  );
}

/** An inline tappable text. */
export function TextLink({ onAction, children }: { onAction: () => void; children?: ReactNode }) {
  // Uses a `span` for the click element, so the link can sit within a running sentence.
  return (
    <TouchClick nodeName="span" onAction={onAction} sound="button">
      <span className={styles.highlight}>{children}</span>
    </TouchClick>
  );
}
