/*
 * Draws the lobby's search button and dispatches openGameSearch() on a tap; void drops the result,
 * so nothing here waits for the search to open.
 */
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { AppDispatch } from '../../core/store/types';
import { openGameSearch } from '../openGameSearch';
import styles from './search.module.css';

export function SearchButton() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => void dispatch(openGameSearch())}>
      <div className={styles.search} data-testid="lobby-search" />
    </TouchClick>
  );
}
