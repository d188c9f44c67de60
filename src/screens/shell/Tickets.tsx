/*
 * Reads the current user's tickets from the store and draws them in a block styled for the place
 * that styleCSS names. The amount inside keeps its "noble" style in each of these places.
 */
import { useSelector } from 'react-redux';
import { TicketAmount } from '../../components/TicketAmount';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import { styleClass } from '../../styles/styleClass';
import tickets from './tickets.module.css';

export type TicketsStyle = 'title-bar' | 'top-bar' | 'arcade-room';

/**
 * Kept outside the component, so that useSelector gets the same function on each render.
 */
const selectTickets = (state: RootState) => selectCurrentUser(state).tickets;

export interface TicketsProps {
  styleCSS: TicketsStyle;
  styles?: Readonly<Record<string, string>>;
}

export function Tickets({ styleCSS, styles = tickets }: TicketsProps) {
  const value = useSelector(selectTickets);
  return (
    <div className={styleClass(styles, styleCSS)} data-tickets={styleCSS}>
      <TicketAmount value={value} styleCSS="noble" />
    </div>
  );
}
