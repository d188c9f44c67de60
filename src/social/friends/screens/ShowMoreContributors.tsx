import { TouchClick } from '../../../components/TouchClick';
import styles from './showMoreContributors.module.css';

/** The row under a list cut at its render limit: its plus button lets more entries in. */
export function ShowMoreContributors({ text, showMore }: { text: string; showMore: () => void }) {
  return (
    <div className={styles.showMore} data-show-more>
      <span>{text}</span>
      <TouchClick nodeName="span" styleCSS="micro-add" onAction={showMore} />
    </div>
  );
}
