import type { ReactNode } from 'react';
import { renderMarkupText } from '../core/localisation/renderMarkupText';
import { translate } from '../core/localisation/translate';
import { styleClass } from '../styles/styleClass';
import { useCountdownSheet } from './countdownSheet';
import { SecondsRemaining } from './SecondsRemaining';
import { useNamedCountdown } from './useNamedCountdown';

export interface NamedCountdownProps {
  /** The name of a running countdown of the app. */
  countdownKey: string;
  /** Its seconds left when drawn; the ticks take over from there. */
  secondsRemaining: number;
  /** A text whose marker `token` takes the running time. */
  translation?: { key: string; token: string };
  /** A local of the countdown sheet, or of the sheet given in `styles`; "default" when absent. */
  styleCSS?: string;
  /** A sheet whose local of the styleCSS name composes a countdown look and adds to it. */
  styles?: Readonly<Record<string, string>>;
  shortFormat?: boolean;
}

/** The time left of a named countdown, running. */
export function NamedCountdown({
  countdownKey,
  secondsRemaining,
  translation,
  styleCSS = 'default',
  styles,
  shortFormat,
}: NamedCountdownProps) {
  const seconds = useNamedCountdown(countdownKey, secondsRemaining);
  const library = useCountdownSheet();
  const sheet = styles ?? library;
  // A look of the countdown sheet waits for the sheet; the plain one shows as plain text meanwhile.
  if (!sheet && styleCSS !== 'default') return null;
  const time = <SecondsRemaining secondsRemaining={seconds} shortFormat={shortFormat} />;
  let content: ReactNode = time;
  if (translation) {
    const Time = () => time;
    content = renderMarkupText(translate(translation.key), { [translation.token]: { component: Time } });
  }
  return (
    <span className={sheet && styleClass(sheet, styleCSS)} data-countdown={countdownKey}>
      {content}
    </span>
  );
}

export function renderNamedCountdown(props: NamedCountdownProps) {
  return <NamedCountdown {...props} />;
}
