import { useSelector } from 'react-redux';
import { selectIsPushConnectionBroken } from '../../net/websocket/selectors';
import styles from './websocketError.module.css';

/** The warning mark shown while the push connection is missing; its parent must be positioned. */
export function WebSocketErrorIcon() {
  const isBroken = useSelector(selectIsPushConnectionBroken);
  if (!isBroken) return null;
  return <span className={styles.errorShow} data-websocket-error="" />;
}
