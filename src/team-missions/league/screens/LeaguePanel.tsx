import type { ReactNode } from 'react';
import dividingLine from '../../../styles/backgroundWithDividingLine.module.css';
import { styleClass } from '../../../styles/styleClass';

/** The line colour each tier draws under its header. */
const TIER_LINE_COLOURS: Readonly<Record<string, string>> = {
  novice: 'rgb(35,122,207)',
  apprentice: 'rgb(26,92,156)',
  challenger: 'rgb(42,134,13)',
  master: 'rgb(38,128,83)',
  champion: 'rgb(162,35,139)',
  hero: 'rgb(162,27,13)',
  elite: 'rgb(175,135,1)',
};

/** The league's grey panel below a header, its line in the tier's colour. */
export function LeaguePanel({ tierName, children }: { tierName?: string; children?: ReactNode }) {
  const colour = tierName === undefined ? undefined : TIER_LINE_COLOURS[tierName];
  return (
    <div
      className={styleClass(dividingLine, 'league-bg')}
      style={colour === undefined ? undefined : { borderColor: colour }}
      data-dividing-line="league-bg"
    >
      {children}
    </div>
  );
}
