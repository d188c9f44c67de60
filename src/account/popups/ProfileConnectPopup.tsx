/*
 * Renders the popup that asks a guest to log in or register, with a body chosen by a type string.
 * The shell supplies the frame and the close button, the footer the sign-ins and the link between
 * login and registration. That link reopens the same popup with the counterpart type and hands
 * over the current type as previousType, which is how the way back is found. The reason popups
 * share one component fed from a table, while the other types have bodies of their own.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectProfileRequiredInviter } from '../../core/selectors/friends';
import { selectCurrentUser } from '../../core/selectors/user';
import { isCreditAmount } from '../../core/utils/credits';
import type { AppDispatch } from '../../core/store/types';
import { registerRequiredMinLevel } from '../../levels';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { closeProfileConnectPopup } from '../connectPopups';
import { styleClass } from '../../styles/styleClass';
import { ConnectProfileFooter } from '../screens/LoginOptions';
import { UserProfileImage } from '../screens/UserProfileImage';
import { UserWithCredits } from '../screens/UserWithCredits';
import { RegisterRequiredImages, type RegisterRequiredImageType } from './RegisterRequiredImages';
import styles from './ProfileConnectPopup.module.css';

/**
 * The components below accept a plain string, so this union does not restrict what reaches them;
 * an unlisted type ends in an empty body.
 */
export type ProfileConnectType =
  | 'LOGIN'
  | 'LOGIN_FRIEND_REQUEST'
  | 'REGISTER'
  | 'REGISTER_SOCIAL'
  | 'REGISTER_FRIEND_REQUEST'
  | 'APPLE_PROFILE_INVALID'
  | 'REGISTER_INVITE_FRIENDS'
  | 'REGISTER_SHOP'
  | 'REGISTER_LEVEL_UP'
  | 'REGISTER_TEAM_MISSIONS';

/**
 * Decides whether the footer shows its login side; every other type gets the registration side.
 */
const loginTypes = new Set<string>(['LOGIN', 'LOGIN_FRIEND_REQUEST']);
/**
 * Also holds REGISTER_FRIEND_REQUEST, which is no login type, so the two sets cannot be merged.
 */
const customBackgroundTypes = new Set<string>(['LOGIN', 'LOGIN_FRIEND_REQUEST', 'REGISTER_FRIEND_REQUEST']);

/** The type the switch link leads to: back to where the player came from, else the counterpart. */
export function toggledProfileConnectType(type: string, previousType?: string): string {
  // The previous type wins over the fixed pairs. From REGISTER_SHOP the link leads to LOGIN with
  // previousType REGISTER_SHOP, and the next switch returns to REGISTER_SHOP rather than to the
  // plain REGISTER.
  if (previousType) return previousType;
  if (type === 'LOGIN') return 'REGISTER';
  if (type === 'REGISTER_FRIEND_REQUEST') return 'LOGIN_FRIEND_REQUEST';
  return 'LOGIN';
}

/** Two slot characters at the popup's top corners; they never take a touch. */
function Characters() {
  return (
    <div className={styles.characters} aria-hidden="true">
      <span className={styles.characterLeft} />
      <span className={styles.characterRight} />
    </div>
  );
}

/**
 * Body of both login types; it holds only the greeting, since the sign-ins themselves are in the
 * footer.
 */
function LoginWelcome() {
  return (
    <>
      <h1
        className={styles.headline}
        // The dictionary's own line break.
        dangerouslySetInnerHTML={{ __html: translate('popups.login.profile.connect.title') }}
      />
      <Characters />
    </>
  );
}

/**
 * The key is both the translation key and the React key, so it must be unique within a list. The
 * picture is both a class looked up in the CSS module and the data attribute the tests read.
 */
type Benefit = readonly [key: string, picture: string];

/**
 * Array order is display order, and the tests compare it.
 */
const registerBenefits: readonly Benefit[] = [
  ['popups.loginInformation.secureAccount', 'safe'],
  ['popups.loginInformation.multipleDevices', 'devices'],
  ['popups.loginInformation.connectBonus', 'coinstack'],
];

const registerSocialBenefits: readonly Benefit[] = [
  ['popups.register.benefit.profile', 'benefit-profile'],
  ['popups.register.benefit.friends', 'coins-and-friends'],
  ['popups.register.benefit.team', 'signup-benefit-teams'],
];

function Benefits({ benefits }: { benefits: readonly Benefit[] }) {
  // The picture is decorative and hidden from screen readers; the translated text beside it
  // carries the meaning.
  return (
    <div>
      <h1 className={styles.benefitsTitle}>{translate('popups.loginInformation.title')}</h1>
      <div className={styles.connectBenefits}>
        {benefits.map(([key, picture]) => (
          <p key={key}>
            <span className={styleClass(styles, picture)} data-benefit-picture={picture} aria-hidden="true" />
            {translate(key)}
          </p>
        ))}
      </div>
    </div>
  );
}

function RegisterFriendRequest() {
  // The inviter may be missing. The name then falls back to an empty string in both the attribute
  // and the title, and the avatar gets an undefined address.
  const inviter = useSelector(selectProfileRequiredInviter);
  return (
    <div data-inviter={inviter?.name ?? ''}>
      <div className={styles.friendHeader}>
        <span className={styles.avatarHolder} aria-hidden="true">
          <UserProfileImage imageData={{ kind: 'AvatarData', avatarUrl: inviter?.avatarUrl }} />
        </span>
        <h1 className={styles.friendTitle}>
          {translate('popups.profileConnect.friendRequest.title', { name: inviter?.name ?? '' })}
        </h1>
      </div>
      <p>{translate('popups.profileConnect.friendRequest.description')}</p>
    </div>
  );
}

function AppleProfileInvalid() {
  // The user's fields are checked before use: an id that is not a number is passed as undefined,
  // and credits that fail isCreditAmount show as 0.
  const user = useSelector(selectCurrentUser);
  return (
    <div className={styles.appleProfileInvalid}>
      <p>{translate('popups.loginEmail.appleID.notAvailable')}</p>
      <div className={styles.userBox}>
        <UserWithCredits
          userId={typeof user.id === 'number' ? user.id : undefined}
          credits={isCreditAmount(user.credits) ? user.credits : 0}
        />
      </div>
      <p>{translate('popups.loginEmail.appleID.notAvailable.reconnect')}</p>
    </div>
  );
}

/** The popups that tell why an account is needed: their headline and the pictures of what it brings. */
const reasons: Readonly<Record<string, { key: string; imageType: RegisterRequiredImageType }>> = {
  REGISTER_INVITE_FRIENDS: { key: 'popups.profileConnect.inviteFriends.description', imageType: 'characters' },
  REGISTER_SHOP: { key: 'popups.profileConnect.registerShop.description', imageType: 'shopBooth' },
  REGISTER_LEVEL_UP: { key: 'popups.profileConnect.registerRequired.description', imageType: 'slotIconsLevelStar' },
  REGISTER_TEAM_MISSIONS: { key: 'popup.register.hint', imageType: 'mission' },
};

/**
 * The type must be a key of reasons, otherwise the destructuring throws; ProfileConnectContent
 * checks this before rendering it.
 */
function RegisterReason({ type }: { type: string }) {
  const { key, imageType } = reasons[type];
  // The level is passed for every reason, although only the level-up headline shows it.
  return (
    <>
      <h1>{translate(key, { level: String(registerRequiredMinLevel) })}</h1>
      <RegisterRequiredImages imageType={imageType} />
    </>
  );
}

export function ProfileConnectContent({ type }: { type: string }): ReactNode {
  switch (type) {
    case 'LOGIN':
    case 'LOGIN_FRIEND_REQUEST':
      return <LoginWelcome />;
    case 'REGISTER':
      return <Benefits benefits={registerBenefits} />;
    case 'REGISTER_SOCIAL':
      return <Benefits benefits={registerSocialBenefits} />;
    case 'REGISTER_FRIEND_REQUEST':
      return <RegisterFriendRequest />;
    case 'APPLE_PROFILE_INVALID':
      return <AppleProfileInvalid />;
    default:
      // Object.hasOwn ignores inherited names, so a type such as "toString" gives null instead of
      // a broken entry.
      return Object.hasOwn(reasons, type) ? <RegisterReason type={type} /> : null;
  }
}

/** Asks a guest to log in or register, for a reason; the footer offers the sign-ins and the switch. */
export function ProfileConnectPopup({ type, previousType }: { type: string; previousType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // This type can be neither switched nor closed from the shell's button: both handlers stay
  // undefined.
  const isAppleProfileInvalid = type === 'APPLE_PROFILE_INVALID';
  // Passing the current type as previousType makes the switch go back and forth. REGISTER_SHOP
  // opens LOGIN with previousType REGISTER_SHOP; switching again opens REGISTER_SHOP with
  // previousType LOGIN.
  const toggle = isAppleProfileInvalid
    ? undefined
    : () =>
        dispatch(
          showPopup('profile-connect', { type: toggledProfileConnectType(type, previousType), previousType: type }),
        );
  // Closing goes through closeProfileConnectPopup, whereas choosing a sign-in merely hides the
  // popup. The hide payload leaves previousType out when there is none, instead of carrying an
  // undefined field.
  return (
    <PopupShell
      styleCSS={customBackgroundTypes.has(type) ? 'popup-custom-bg' : 'popup-connect'}
      onActionCloseBtn={isAppleProfileInvalid ? undefined : () => dispatch(closeProfileConnectPopup(type, previousType))}
      footer={
        <ConnectProfileFooter
          footerType="CONNECT_PROFILE"
          showLogin={loginTypes.has(type)}
          onToggleLoginRegister={toggle}
          // The flow replaces the popup; a waiting invitation stays for the profile it brings.
          onOptionChosen={() => dispatch(hidePopup('profile-connect', previousType ? { type, previousType } : { type }))}
        />
      }
    >
      <div className={styles.content} data-popup-content="profile-connect" data-profile-connect-type={type}>
        <ProfileConnectContent type={type} />
      </div>
    </PopupShell>
  );
}
