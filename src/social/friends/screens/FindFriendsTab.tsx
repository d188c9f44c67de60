/*
 * Draws the find sub-tab as a channel panel with an optional grid of suggested Facebook friends
 * below it. The store decides the layout: the invite link, whether the device can use Facebook,
 * and whether a Facebook session exists. The caller passes in the suggestions and the limit flag.
 * Taps go out as dispatched operations or as an opened store page, and the tab keeps no state of
 * its own. The grid and the limit warning come from FriendsList, which draws its tiles differently
 * for 'find'.
 */
import type { Map as IMap } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { LabelButton } from '../../../components/LabelButton';
import { TouchClick } from '../../../components/TouchClick';
import { connectFacebook } from '../../../account';
import { getLocalizedImageSuffix } from '../../../core/localisation/locale';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { openExternalURL } from '../../../platform/externalLinks';
import { shareChannelOfPlatform, shareInviteLink } from '../sharing';
import { selectHasFacebookSession, selectInviteLink, selectIsCapableOfFacebook } from '../selectors';
import { STORE_NAMES, STORE_PAGES, type StoreBadge } from '../storePages';
import { FriendLimitWarning, FriendsList } from './FriendsList';
import styles from './find.module.css';

/**
 * The badges appear in this order. Each value is also the key into badgeStyles, STORE_PAGES and
 * STORE_NAMES, so a new badge needs an entry in all of them.
 */
const storeBadges: readonly StoreBadge[] = ['google-play', 'app-store', 'app-gallery'];
const badgeStyles: Record<StoreBadge, string> = {
  'google-play': styles.googlePlay,
  'app-store': styles.appStore,
  'app-gallery': styles.appGallery,
};

function MobileHint() {
  // One suffix, asked for under 'appStore', serves all three badges: with a suffix of "en" the
  // marks read google-play-en, app-store-en and app-gallery-en.
  const lang = getLocalizedImageSuffix('appStore');
  return (
    <>
      <div className={styles.row}>
        <div className={styles.mobileText}>
          <p className={styles.label}>
            <span className={styles.iconFacebook} />
            {translate('overlays.friends.find.shareInviteLink.facebook')}
          </p>
          <p className={styles.mobileHint}>{translate('overlays.friends.find.facebookMobile')}</p>
        </div>
        <span className={styles.devices} />
      </div>
      <div className={styles.badges}>
        {storeBadges.map((badge) => (
          <TouchClick key={badge} nodeName="div" onAction={() => openExternalURL(STORE_PAGES[badge])}>
            <span
              className={badgeStyles[badge]}
              data-store-badge={`${badge}-${lang}`}
              role="img"
              aria-label={STORE_NAMES[badge]}
            />
          </TouchClick>
        ))}
      </div>
    </>
  );
}

/** The find sub-tab: the invite link to share, the Facebook connect and the Facebook friends who play. */
export function FindFriendsTab({
  suggestedFriends,
  reachedFriendLimit,
}: {
  suggestedFriends: ReadonlyArray<IMap<string, unknown>>;
  /**
   * Decides only whether the warning stands above the suggestions. The add buttons inside the
   * tiles read the limit from the store themselves.
   */
  reachedFriendLimit: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // May be absent; the share button then has an empty description but still dispatches
  // shareInviteLink.
  const inviteLink = useSelector(selectInviteLink);
  const hasFacebookSession = useSelector(selectHasFacebookSession);
  const isCapableOfFacebook = useSelector(selectIsCapableOfFacebook);
  const hasSuggestions = suggestedFriends.length > 0;
  // On a capable device without a session, the Facebook row shows the connect button. With a
  // session and no suggestions it shows the "check" text, and with three suggestions it shows the
  // description and the grid of three. A device that is not capable gets MobileHint and no grid,
  // even if a session exists. A failed connect is swallowed so that it does not surface as an
  // unhandled rejection.
  return (
    <div className={styles.find} data-find-friends>
      <div className={styles.inviteFriends}>
        <div className={styles.row}>
          <p className={styles.label}>
            <span className={styles.iconLink} data-channel-icon="link" />
            {translate('overlays.friends.find.shareInviteLink.native')}
          </p>
          <LabelButton
            styleCSS="slim"
            buttonStyle="round-share-android"
            description={inviteLink ?? ''}
            onAction={() => dispatch(shareInviteLink(shareChannelOfPlatform()))}
          />
        </div>
        {isCapableOfFacebook ? (
          <div className={styles.row}>
            <p className={styles.label}>
              <span className={styles.iconFacebook} />
              {translate(
                !hasFacebookSession
                  ? 'overlays.friends.find.shareInviteLink.facebook'
                  : hasSuggestions
                    ? 'overlays.friends.find.facebookSuggestions.description'
                    : 'overlays.friends.find.facebookSuggestions.check',
              )}
            </p>
            {!hasFacebookSession && (
              <LabelButton
                styleCSS="slim"
                buttonStyle="round-fb"
                description={translate('overlays.friends.find.connectFacebook')}
                onAction={() => void dispatch(connectFacebook()).catch(() => undefined)}
              />
            )}
          </div>
        ) : (
          <MobileHint />
        )}
      </div>
      {isCapableOfFacebook && hasFacebookSession && hasSuggestions && (
        <>
          {reachedFriendLimit && <FriendLimitWarning />}
          <FriendsList tab="find" friends={suggestedFriends} />
        </>
      )}
    </div>
  );
}
