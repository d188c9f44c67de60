/*
 * Tells a blocked player the reason and the end of the block and offers a reminder and a way to
 * contact support. The block data is loosely typed, so each field is checked before use: a missing
 * reason or support id drops its row, and an end that cannot be read is shown as permanent.
 */
import { useDispatch, useSelector } from 'react-redux';
import { getLanguage, translate } from '../../core/localisation/translate';
import { selectIsUserUnblockLocalSubscribed } from '../../core/selectors/notifications';
import { selectUserBlockedErrorData } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { PageBackground } from './PageBackground';
import { TextButton } from '../../components/TextButton';
import { isOffered, usePageOperations } from './PageOperations';
import blockedUntilStyles from './blockedUntil.module.css';
import styles from './UserBlockedPage.module.css';

/** The end of the block in the player's language, or nothing for a block without an end. */
export function formatBlockedUntil(blockedUntil: unknown, language: string): string | undefined {
  // Turning null away here matters: new Date(null) is the start of 1970, so a block without an end
  // would otherwise show a date long past.
  if (typeof blockedUntil !== 'string' && typeof blockedUntil !== 'number') return undefined;
  // A number counts as milliseconds since 1970, so 86400000 is 2 January 1970, 00:00 UTC.
  const end = new Date(blockedUntil);
  // An unreadable string gives an invalid Date whose time is NaN, and formatting that would throw
  // a RangeError.
  if (Number.isNaN(end.getTime())) return undefined;
  // No time zone is given, so the end appears in the device's own zone. The language must be a
  // well-formed tag such as "en-GB"; "en_GB" would throw.
  return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(end);
}

export function UserBlockedPage() {
  const dispatch = useDispatch<AppDispatch>();
  const { contactSupport, setUnblockReminder } = usePageOperations();
  const data = useSelector(selectUserBlockedErrorData);
  const isReminderSet = useSelector(selectIsUserUnblockLocalSubscribed);
  // Undefined covers missing data as well as a missing or unreadable end; in each case the
  // permanent text shows and no reminder is offered.
  const blockedUntil = formatBlockedUntil(data?.blockedUntil, getLanguage());
  // Once set, the reminder stays until the block ends: the button would only take it back.
  const offersReminder = blockedUntil !== undefined && setUnblockReminder !== undefined && !isReminderSet;
  // An empty string passes this check but is falsy, so its row is left out while the support
  // request still carries it.
  const reason = typeof data?.reason === 'string' ? data.reason : undefined;
  // The loose comparison catches just null and undefined, so a numeric id of 0 becomes "0" and
  // keeps its row.
  const supportId = data?.supportId == null ? undefined : String(data.supportId);

  return (
    <PageBackground styleCSS="rays">
      <div className={styles.description}>
        <h1 className={styles.heading}>{translate('block.title')}</h1>
        {reason && (
          <div className={styles.row}>
            <span className={styles.label}>{translate('block.reason')}</span>
            <span className={styles.value}>{reason}</span>
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.label}>{translate('block.end')}</span>
          <span className={styles.value}>
            <span className={blockedUntilStyles.container}>
              {blockedUntil ?? translate('block.permanent')}
              {offersReminder && (
                <span className={blockedUntilStyles.labelBtnContainer}>
                  <TextButton styleCSS="small" onAction={() => void dispatch(setUnblockReminder())}>
                    {translate('block.reminder')}
                  </TextButton>
                </span>
              )}
            </span>
          </span>
        </div>
        {supportId && (
          <div className={styles.row}>
            <span className={styles.label}>{translate('block.userId')}</span>
            <span className={`${styles.value} ${styles.supportId}`}>{supportId}</span>
          </div>
        )}
        <div className={styles.supportInfo}>
          <p>{translate('block.information')}</p>
          {isOffered(contactSupport) && (
            <TextButton
              styleCSS="medium"
              onAction={() => dispatch(contactSupport('BLOCKED', reason === undefined ? {} : { blockReason: reason }))}
            >
              {translate('block.inquiry')}
            </TextButton>
          )}
        </div>
      </div>
    </PageBackground>
  );
}
