/*
 * Draws the header band of a profile: background picture, avatar with level star, badges, name,
 * joining date and country. The values come from the stored profile, and the background from the
 * game of its first listed win. The pieces are built once and then arranged in one of two layouts,
 * for the popup or the own overlay. Small helpers turn raw server values into a flag class, a
 * legendary mark and a date text, and give a neutral result when a value is missing or malformed.
 */
import type { Map as ImmutableMap } from 'immutable';
import { useSelector } from 'react-redux';
import { calendarDateOf, formatDate } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectGameById } from '../../core/selectors/game';
import { replacePlaceholder } from '../../core/utils/text';
import { LevelStar } from '../../components/LevelStar';
import { CachedBackground } from '../../lobby';
import { gameLoadingImageCachePath } from '../../net/imageCache/paths';
import { styleClass } from '../../styles/styleClass';
import { AvatarImage } from '../avatars/AvatarImage';
import { ProfileVipBadge } from './ProfileVipBadge';
import styles from './userDetails.module.css';

type Sheet = Readonly<Record<string, string>>;

/** The flag class of a country code, when the sheet has one; none for any other code. */
export function flagClassOf(sheet: Sheet, countryCode: unknown): string | undefined {
  // Exactly two ASCII letters pass, which also means the indexing below finds both characters.
  // 'DEU', 'D1' and null give undefined.
  if (typeof countryCode !== 'string' || !/^[A-Za-z]{2}$/.test(countryCode)) return undefined;
  // Lower-casing first makes the result independent of the input's case: 'DE', 'De' and 'de' all
  // become 'de', then the key 'flagDe'.
  const code = countryCode.toLowerCase();
  // The sheet is asked first: a name it lacks is no flag, not an error.
  const key = `flag${code[0].toUpperCase()}${code[1]}`;
  // An own-property check, so nothing inherited from the object's prototype can pass as a class
  // name.
  return Object.hasOwn(sheet, key) ? sheet[key] : undefined;
}

/**
 * 999 is not legendary, 1000 is. The type test keeps a missing level and a numeric string such as
 * '1000' out.
 */
export const isLegendaryLevel = (levelId: unknown): boolean => typeof levelId === 'number' && levelId > 999;

function LegendaryBadge() {
  return <span className={styles.legendaryBadge} data-legendary-badge="" />;
}

export function CountryLine({ countryCode, locationName }: { countryCode: unknown; locationName: unknown }) {
  // Flag and place name are independent: an unknown code drops the flag but keeps the name, and a
  // name that is not a string leaves the flag alone on the line.
  const flag = flagClassOf(styles, countryCode);
  return (
    <div className={styles.country} data-country-line="">
      {flag !== undefined && <span className={flag} data-flag={String(countryCode).toLowerCase()} />}
      {typeof locationName === 'string' ? locationName : ''}
    </div>
  );
}

/** The day the player joined, as the server wrote it: read as a calendar day, not a UTC moment. */
export function joinedText(birthdayDate: unknown): string {
  // A value that yields no date shows a dash in the sentence rather than an invalid date.
  const date = calendarDateOf(birthdayDate);
  return translate('popups.profile.since', { date: date ? formatDate(date) : '–' });
}

/** The header band of a profile; placed only once the profile is in the store. */
export function UserDetails({
  userId,
  viewType,
  children,
}: {
  userId: number;
  viewType: 'popup' | 'overlay';
  /** Below the details: the popup's friend status row, the own overlay's edit entry. */
  children?: React.ReactNode;
}) {
  const profile = useSelector(
    (state: RootState) => state.get('playerProfiles').getIn(['entities', userId]) as ImmutableMap<string, unknown>,
  );
  // Used below without a check, so rendering throws if the entity has no userProfile. The screens
  // test for exactly that path before placing this component.
  const userProfile = profile.get('userProfile') as ImmutableMap<string, unknown>;
  // Index 0 is the first win of the stored list, so its order decides the background. With no wins
  // this is undefined, and no game picture is passed on.
  const topGameId = profile.getIn(['biggestWins', 0, 'gameId']) as number | undefined;
  const topGame = useSelector(selectGameById(topGameId));
  // May be undefined: the star is then left out, and isLegendaryLevel answers false.
  const levelId = userProfile.get('levelId') as number | undefined;
  const vipLevelKey = userProfile.get('vipLevelKey') as string | undefined;
  const isLegendary = isLegendaryLevel(levelId);
  // The field is read as unknown and checked for being a string where it is used, so a game
  // without a loading picture gives no source.
  const loadingImageUrl = (topGame as { loadingImageUrl?: unknown } | undefined)?.loadingImageUrl;

  const avatar = (
    <div className={styles.avatarContainer}>
      <AvatarImage imageUrl={userProfile.getIn(['avatar', 'imageUrl']) as string | undefined} levelId={levelId} />
      {levelId !== undefined && (
        <div className={styles.starContainer}>
          <LevelStar levelId={levelId} styleCSS="small" />
        </div>
      )}
    </div>
  );
  // The whole row is dropped when there is neither a VIP key nor a legendary level, so no empty
  // box takes up space in the layout. Both badges can stand side by side.
  const badges = (vipLevelKey || isLegendary) && (
    <div className={styles.badgePosition} data-badge-row="">
      {vipLevelKey && <ProfileVipBadge status={vipLevelKey} />}
      {isLegendary && <LegendaryBadge />}
    </div>
  );
  // translate="no" keeps the browser's page translation from altering the player's name.
  const name = (
    <div className={styles.name} data-profile-name="" translate="no">
      {String(userProfile.get('name') ?? '')}
    </div>
  );
  const date = <div className={styles.date}>{joinedText(userProfile.get('birthdayDate'))}</div>;
  const country = (
    <CountryLine countryCode={userProfile.get('countryCode')} locationName={userProfile.get('locationName')} />
  );
  // Both layouts use the same pieces but place children differently: under the country line in the
  // popup, under the name in the overlay, where date and country have a block of their own.
  return (
    <div className={styleClass(styles, viewType)} data-user-details={viewType}>
      <CachedBackground
        src={typeof loadingImageUrl === 'string' ? loadingImageUrl : undefined}
        cachePath={replacePlaceholder(gameLoadingImageCachePath, 'gameId', topGameId ?? '')}
        styleCSS="positioned-top"
      />
      {viewType === 'popup' ? (
        <>
          {avatar}
          <div className={styles.detailsContainerPopup}>
            <div className={styles.nameRow}>
              {name}
              {badges}
            </div>
            {date}
            {country}
            {children}
          </div>
        </>
      ) : (
        <div className={styles.content}>
          {avatar}
          <div className={styles.detailsContainerOverlay}>
            {badges}
            {name}
            {children}
          </div>
          <div className={styles.dateCountryPositionOverlay}>
            {date}
            {country}
          </div>
        </div>
      )}
    </div>
  );
}
