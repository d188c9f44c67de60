import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import styles from './profileVipBadge.module.css';

const TIERS = new Set(['none', 'bronze', 'silver', 'gold', 'platinum', 'ruby', 'diamond', 'black']);

/** The VIP badge of a tier key, in the tier's colour; an unknown key shows none. */
export function ProfileVipBadge({ status }: { status: string }) {
  if (!TIERS.has(status)) return null;
  return (
    <span className={styleClass(styles, status)} data-vip-badge={status}>
      {translate('common.vip')}
    </span>
  );
}
