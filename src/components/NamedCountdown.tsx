import type { ReactNode } from 'react';
import { renderMarkupText } from '../core/localisation/renderMarkupText';
import { translate } from '../core/localisation/translate';
import { SecondsRemaining } from './SecondsRemaining';
import { useNamedCountdown } from './useNamedCountdown';

export interface NamedCountdownProps {
  /** The name of a running countdown of the app. */
  countdownKey: string;
  /** Its seconds left when drawn; the ticks take over from there. */
  secondsRemaining: number;
  /** A text whose marker `token` takes the running time. */
  translation?: { key: string; token: string };
  /** A class of the owner's sheet. */
  styleCSS?: string;
  shortFormat?: boolean;
}

/** The time left of a named countdown, running. */
export function NamedCountdown({
  countdownKey,
  secondsRemaining,
  translation,
  styleCSS,
  shortFormat,
}: NamedCountdownProps) {
  const seconds = useNamedCountdown(countdownKey, secondsRemaining);
  const time = <SecondsRemaining secondsRemaining={seconds} shortFormat={shortFormat} />;
  let content: ReactNode = time;
  if (translation) {
    const Time = () => time;
    content = renderMarkupText(translate(translation.key), { [translation.token]: { component: Time } });
  }
  return (
    <span className={styleCSS} data-countdown={countdownKey}>
      {content}
    </span>
  );
}

export function renderNamedCountdown(props: NamedCountdownProps) {
  return <NamedCountdown {...props} />;
}
