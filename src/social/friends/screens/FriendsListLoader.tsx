import { LoaderContent } from '../../../components/LoaderContent';
import styles from './friendsListLoader.module.css';

/** Stands below the grid while its entries are still being revealed. */
export function FriendsListLoader() {
  return (
    <div className={styles.loaderPositioner} data-friends-list-loader>
      <LoaderContent styleCSS="loader" />
    </div>
  );
}
