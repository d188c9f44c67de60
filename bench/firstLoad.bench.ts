// Time from navigation to the login page's "Play now!" for a new player, each start in a new
// browser with nothing stored or cached: on the local link at 1x and 4x CPU slowdown, and on a
// mid-range phone's (fast 3G, 4x CPU slowdown).
//
//   npm run bench:first-load [-- --starts 7]
import { SLOW_CPU } from './benchKit';
import { benchStarts } from './throttledStarts';

await benchStarts({ name: 'login page', drawn: '#app-root [data-page="LOGIN"] [role="button"]' }, [
  { cpuRate: 1, mobileLink: false },
  { cpuRate: SLOW_CPU, mobileLink: false },
  { cpuRate: SLOW_CPU, mobileLink: true },
]);
