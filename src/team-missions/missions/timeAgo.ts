import { translate } from '../../core/localisation/translate';

const key = (name: string) => `overlays.teamMissionsOverview.mission.win.timeAgo.${name}`;

/** The age of a win or an end as words; counts are whole units, rounded down. */
export function formatTimeAgo(seconds: number): string {
  const age = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (age < 120) return translate(key('now'));
  if (age < 3600) return translate(key('minutes'), { number: String(Math.floor(age / 60)) });
  if (age < 7200) return translate(key('hour'));
  if (age < 86_400) return translate(key('hours'), { number: String(Math.floor(age / 3600)) });
  if (age < 172_800) return translate(key('day'));
  return translate(key('days'), { number: String(Math.floor(age / 86_400)) });
}
