import { activeWrapper } from './wrapper/activeWrapper';

export function stopGameAutoplay(): void {
  activeWrapper.stopAutoplay();
}

/** Shows the paytable, or closes it when it is shown. */
export function toggleGamePaytable(): void {
  activeWrapper.togglePaytable();
}
