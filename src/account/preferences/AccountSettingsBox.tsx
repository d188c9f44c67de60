/*
 * Builds the account part of the preferences: a profile header, a section for guests or for
 * registered players, and the support id with the app version. The guest flag is read once at the
 * top and decides both the header's look and the section. For registered players, the login
 * capabilities and the connected profiles decide which connect rows and which connected entries
 * appear. The components read the store through selectors and hand each action to a thunk or a
 * popup; only logging out has its steps written here.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../components/CreditAmount';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { formatDate, formatMoney } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import {
  selectCurrentUser,
  selectEmailProfileAddress,
  selectHasAppleProfile,
  selectHasEmailProfile,
  selectHasFacebookProfile,
  selectHasGoogleProfile,
  selectLevel,
} from '../../core/selectors/user';
import { selectIsVip } from '../../core/selectors/vip';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { sendPendingChannelUpdates } from '../../engagement';
import { selectLoginCapabilities } from '../../core/selectors/capabilities';
import { UserCancelledError } from '../../net/processingQueue';
import { showConfirmDialog } from '../../platform/dialogs';
import { pickStorePlatform } from '../../platform/stores';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { connectApple, connectFacebook, connectGoogle, startEmailConnect } from '..';
import { startAccountDeletion } from '../accountDeletion';
import { enterEmailKeyManually } from '../emailConnect';
import { showEditProfile } from '../operations';
import { selectIsGuest } from '../selectors';
import { SupportIdText } from '../SupportIdText';
import { UserProfileAvatar } from '../screens/UserProfileAvatar';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { forgetDeviceUser } from '../userSwitch';
import { editSelfImposedLimit } from './appBox';
import { HorizontalRule, MiniButtonRow, RoundButtonRow, SettingsBox, TextLink } from './settingBlocks';
import { styleClass } from '../../styles/styleClass';
import styles from './accountSettingsBox.module.css';
import iconCircle from '../../components/iconCircle.module.css';

/**
 * Returns a selector for one bonus field of the current level, so the three sign-ins share the
 * same reading and fallback. A value that is not a number counts as 0. The cast switches off the
 * compile-time check of the field name, so a misspelt name would not be reported by the compiler.
 */
const connectCredits = (field: string) => (state: RootState) => {
  const credits: unknown = selectLevel(state).get(field as never);
  return typeof credits === 'number' ? credits : 0;
};
/**
 * These selectors are made once, outside the components, so their identity stays the same between
 * renders.
 */
const selectAppleCredits = connectCredits('appleConnectBonusCredits');
const selectFacebookCredits = connectCredits('facebookConnectBonusCredits');
const selectGoogleCredits = connectCredits('googleConnectBonusCredits');
const selectPurchaseLimit = (state: RootState) => state.get('purchaseLimits').current;
const selectPlatform = (state: RootState) => state.get('system').get('platform');
const selectAppVersion = (state: RootState) => state.get('system').get('appVersion');

/**
 * Puts a CreditAmount component where the translated text has its credits placeholder, so the coin
 * amount can stand anywhere in the sentence. An amount of 0 is still passed to that component and
 * not left out.
 */
function withCredits(key: string, credits: number): ReactNode {
  return renderMarkupText(translate(key), {
    credits: { component: CreditAmount, props: { credits, styleCSS: 'medium-coin' } },
  });
}

function PreferencesProfileHeader({ isGuestAccount }: { isGuestAccount: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectCurrentUser);
  const isVip = useSelector(selectIsVip);
  // VIP is tested first, so a guest who is VIP gets the VIP background. The guest flag still
  // governs the edit button and the class of the date line below.
  const background = isVip ? 'background-vip' : isGuestAccount ? 'background-guest' : 'background-registered';
  // An empty or missing name becomes undefined, so that the ?? below falls back to the translated
  // guest name; an empty string alone would not trigger it.
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : undefined;
  // The date line needs a createdAt string that Date.parse can read. A missing or unreadable date
  // drops the line instead of passing NaN to formatDate. A user id that is not a number reaches
  // the avatar as undefined, and the edit button is there for registered accounts only.
  return (
    <div className={styleClass(styles, background)} data-profile-header={background}>
      <div className={styles.avatar}>
        <UserProfileAvatar userId={typeof user.id === 'number' ? user.id : undefined} styleCSS="smaller" />
      </div>
      <div className={styles.identity}>
        <p className={styles.name}>{name ?? translate('overlays.preferences.account.userProfile.guest.name')}</p>
        {typeof user.createdAt === 'string' && !Number.isNaN(Date.parse(user.createdAt)) && (
          <p className={isGuestAccount ? styles.since : `${styles.since} ${styles.editRoom}`}>
            {translate('popups.profile.since', { date: formatDate(Date.parse(user.createdAt)) })}
          </p>
        )}
      </div>
      <div className={styles.appearanceAnchor}>
        <TooltipAnchor type="PREFERENCES_PROFILE_FRIEND_APPEARANCE" />
      </div>
      {!isGuestAccount && (
        <div className={styles.edit}>
          <TouchClick nodeName="div" styleCSS="mini-edit" onAction={() => dispatch(showEditProfile('preferences'))} />
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the guest section and by the connect rows of a registered player without an e-mail
 * profile, so both start the same manual key entry.
 */
function ManualEmailProfileActivation() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <p className={styles.manual}>
      {translate('overlays.preferences.account.profile.manualText')}
      <TextLink onAction={() => void dispatch(enterEmailKeyManually())}>
        {translate('overlays.preferences.account.profile.enterManualKey')}
      </TextLink>
    </p>
  );
}

/**
 * The row and its edit action are there whether or not a limit is set. The sentence with the
 * amount needs both a number and a non-empty currency, since formatMoney takes the two together.
 * An amount of 0 passes the check and is shown as a limit.
 */
function PurchaseLimitRow() {
  const dispatch = useDispatch<AppDispatch>();
  const { amount, currency } = useSelector(selectPurchaseLimit);
  return (
    <MiniButtonRow
      id="purchase-limit"
      styleCSS="mini-coins"
      title={translate('overlays.preferences.limit.title')}
      onAction={() => void dispatch(editSelfImposedLimit())}
    >
      {typeof amount === 'number' && typeof currency === 'string' && currency !== '' && (
        <span className={styles.limit}>
          {translate('overlays.preferences.limit.description', { formattedLimit: formatMoney(amount, currency) })}
        </span>
      )}
    </MiniButtonRow>
  );
}

function DeleteAccountRow() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <MiniButtonRow
      id="delete-account"
      styleCSS="mini-trash"
      title={translate('overlays.preferences.account.delete')}
      onAction={() => void dispatch(startAccountDeletion())}
    />
  );
}

/**
 * Registering and logging in open the same popup, told apart by its type, REGISTER or LOGIN. The
 * rows for the key, the purchase limit and the deletion are placed directly in the section, not
 * folded behind the details switch that registered players get.
 */
function GuestAccountSection() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.section} data-account-section="guest">
      <p className={styles.centred}>{translate('overlays.preferences.account.registerHint')}</p>
      <div className={styles.centred}>
        <TextButton styleCSS="green" onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
          {translate('overlays.preferences.account.register.button')}
        </TextButton>
      </div>
      <HorizontalRule />
      <p className={styles.sentence}>
        {translate('overlays.preferences.account.register.footer.left')}
        <TextLink onAction={() => dispatch(showPopup('profile-connect', { type: 'LOGIN' }))}>
          {translate('overlays.preferences.account.register.footer.button')}
        </TextLink>
      </p>
      <HorizontalRule />
      <ManualEmailProfileActivation />
      <PurchaseLimitRow />
      <DeleteAccountRow />
    </div>
  );
}

/** Which sign-ins the device offers and which profiles are connected. */
function useConnectState() {
  // Merges the device's login capabilities with four flags for connected profiles, so that the
  // connect rows and the connected list judge by the same facts. E-mail has a profile flag but is
  // given no capability check by either user of this hook.
  return {
    ...useSelector(selectLoginCapabilities),
    hasApple: useSelector(selectHasAppleProfile),
    hasFacebook: useSelector(selectHasFacebookProfile),
    hasGoogle: useSelector(selectHasGoogleProfile),
    hasEmail: useSelector(selectHasEmailProfile),
  };
}

function ConnectRows() {
  const dispatch = useDispatch<AppDispatch>();
  const {
    isCapableOfFacebook,
    isCapableOfAppleLogin,
    isCapableOfGoogleLogin,
    hasApple,
    hasFacebook,
    hasGoogle,
    hasEmail,
  } = useConnectState();
  const appleCredits = useSelector(selectAppleCredits);
  const facebookCredits = useSelector(selectFacebookCredits);
  const googleCredits = useSelector(selectGoogleCredits);
  // A sign-in is offered when the device can do it and the profile is not yet connected. With
  // Apple available and connected, this is false and the entry moves to the connected list.
  const showsApple = isCapableOfAppleLogin && !hasApple;
  const showsFacebook = isCapableOfFacebook && !hasFacebook;
  const showsGoogle = isCapableOfGoogleLogin && !hasGoogle;
  // The styled box is needed as soon as one row shows. A player with all offered sign-ins
  // connected but no e-mail still gets it, because the e-mail row depends on hasEmail alone. With
  // nothing to show, the div stays but has no class.
  const showsAny = showsApple || showsFacebook || showsGoogle || !hasEmail;
  return (
    <div className={showsAny ? styles.connect : undefined} data-connect-rows="">
      {showsApple && (
        <RoundButtonRow
          id="connect-apple"
          title={translate('popups.login.apple')}
          description={withCredits('overlays.preferences.connectApple.description', appleCredits)}
          styleCSS="round-apple"
          onAction={() => void dispatch(connectApple())}
        />
      )}
      {showsFacebook && (
        <RoundButtonRow
          id="connect-facebook"
          title={translate('overlays.preferences.connect.facebook')}
          description={withCredits('overlays.preferences.connect.descriptionOpen', facebookCredits)}
          styleCSS="round-fb"
          onAction={() => void dispatch(connectFacebook())}
        />
      )}
      {showsGoogle && (
        <RoundButtonRow
          id="connect-google"
          title="Google"
          description={withCredits('overlays.preferences.connect.description.google', googleCredits)}
          styleCSS="round-google"
          onAction={() => void dispatch(connectGoogle())}
        />
      )}
      {!hasEmail && (
        <>
          <RoundButtonRow
            id="connect-email"
            title={translate('overlays.preferences.connect.email')}
            description={translate('overlays.preferences.account.register.emailPromo')}
            styleCSS="round-email"
            onAction={() => void dispatch(startEmailConnect(false))}
          />
          <ManualEmailProfileActivation />
        </>
      )}
    </div>
  );
}

/**
 * The counterpart of the connect rows: a provider is listed here when the device offers it and it
 * is connected. One that is connected but not offered on this device appears in neither list. The
 * e-mail entry depends just on the profile, and its edit button starts the e-mail flow with other
 * arguments than the connect row does.
 */
function ConnectedProfiles() {
  const dispatch = useDispatch<AppDispatch>();
  const {
    isCapableOfFacebook,
    isCapableOfAppleLogin,
    isCapableOfGoogleLogin,
    hasApple,
    hasFacebook,
    hasGoogle,
    hasEmail,
  } = useConnectState();
  const address = useSelector(selectEmailProfileAddress);
  return (
    <ul className={styles.connected}>
      {isCapableOfAppleLogin && hasApple && (
        <li className={styles.apple}>
          <span className={iconCircle.apple} data-channel-icon="apple" aria-hidden="true" />
          {translate('overlays.preferences.account.header.apple.connected')}
        </li>
      )}
      {isCapableOfFacebook && hasFacebook && (
        <li className={styles.facebook}>
          <span className={iconCircle.facebook} data-channel-icon="facebook" aria-hidden="true" />
          {translate('overlays.preferences.account.header.facebook.connected')}
        </li>
      )}
      {isCapableOfGoogleLogin && hasGoogle && (
        <li className={styles.google}>
          <span className={iconCircle.google} data-channel-icon="google" aria-hidden="true" />
          {translate('overlays.preferences.account.header.google.connected')}
        </li>
      )}
      {hasEmail && (
        <li className={styles.email} data-connected-email="">
          <span className={iconCircle.email} data-channel-icon="email" aria-hidden="true" />
          <span className={styles.address}>{address}</span>
          <TouchClick
            nodeName="div"
            styleCSS="mini-edit"
            onAction={() => void dispatch(startEmailConnect(true, false))}
          />
        </li>
      )}
    </ul>
  );
}

/**
 * Clicking the label flips the box because htmlFor and id hold the same value, so the two must be
 * changed together. The id is fixed, which means a page can hold just one of these blocks. The
 * children stay mounted whether the box is checked or not.
 */
function MoreDetails({ children }: { children?: ReactNode }) {
  // A plain check box keeps the open state; it starts closed whenever the overlay opens.
  return (
    <div className={styles.moreDetails}>
      <input type="checkbox" name="toggle" id="toggle" className={styles.toggle} />
      <label htmlFor="toggle" className={styles.toggleLabel}>
        <span className={styles.more}>{translate('overlays.preferences.account.moreDetails')}</span>
        <span className={styles.fewer}>{translate('overlays.preferences.account.fewerDetails')}</span>
      </label>
      <div className={styles.details}>{children}</div>
    </div>
  );
}

/** Asks first; then the device forgets the player, after any waiting channel update has gone out. */
const logOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  // The dialog's promise carries the answer: resolving means the player confirmed, and any
  // rejection ends the log-out before something has been changed. A cancel ends it silently, while
  // another error is also written to the console.
  try {
    await showConfirmDialog(
      translate('overlays.preferences.account.profile.removeWarning.title'),
      translate('overlays.preferences.account.profile.signOutWarning.description'),
      translate('overlays.preferences.account.profile.logout.warning.confirm.browser'),
    );
  } catch (error) {
    if (!(error instanceof UserCancelledError)) console.warn('[Preferences] the log-out confirmation failed', error);
    return;
  }
  // Shown before the two waits below, so the loader is already up while the updates go out and the
  // player is forgotten.
  dispatch(showOverlay('user-switch-loader', { loadingText: translate('overlays.account.logout.loading') }));
  // Must finish before the next step, which drops the player these updates belong to. A rejection
  // here would end the thunk with the player still on the device.
  await sendPendingChannelUpdates();
  await dispatch(forgetDeviceUser());
};

function RegisteredAccountSection() {
  const dispatch = useDispatch<AppDispatch>();
  // Read here as well as in the connect rows, because this section decides whether those rows are
  // mounted at all.
  const { isCapableOfFacebook, isCapableOfAppleLogin, isCapableOfGoogleLogin } = useSelector(selectLoginCapabilities);
  // Payment details are kept only for card payments: a browser's, whose store is the card drop-in.
  const keepsPaymentDetails = useSelector(selectPlatform) === 'browser' || pickStorePlatform() === 'browser';
  // One offered sign-in is enough to mount the connect rows, even if it is already connected. With
  // none offered they are left out as a whole, including the e-mail row inside them. The connected
  // list does not depend on this and can still show an e-mail address. The row for deleting
  // payment details opens a confirmation popup and does not delete by itself.
  return (
    <div className={styles.section} data-account-section="registered">
      {(isCapableOfFacebook || isCapableOfAppleLogin || isCapableOfGoogleLogin) && <ConnectRows />}
      <HorizontalRule />
      <MoreDetails>
        <ConnectedProfiles />
        <PurchaseLimitRow />
        {keepsPaymentDetails && (
          <MiniButtonRow
            id="delete-payment-details"
            styleCSS="mini-card-delete"
            title={translate('overlays.preferences.account.profile.deletepayment.title')}
            onAction={() => dispatch(showPopup('payment-details-delete-confirmation'))}
          />
        )}
        <DeleteAccountRow />
      </MoreDetails>
      <HorizontalRule />
      <p className={styles.sentence}>
        <TextLink onAction={() => void dispatch(logOut())}>
          {translate('overlays.preferences.account.logout.button')}
        </TextLink>
        {translate('overlays.preferences.account.logout.right')}
      </p>
    </div>
  );
}

/**
 * Rendered below either section, so guests and registered players alike can read out their support
 * id and app version.
 */
function AppInfo() {
  const { supportId } = useSelector(selectCurrentUser);
  const appVersion = useSelector(selectAppVersion);
  return (
    <div className={styles.appInfo} data-app-info="">
      <p>
        {translate('overlays.preferences.supportId')}: <SupportIdText id={supportId} />
      </p>
      <p>
        {translate('overlays.preferences.appVersion')}: {appVersion}
      </p>
    </div>
  );
}

export function AccountSettingsBox() {
  // One reading of the flag feeds both the header and the choice of section, so the two can't
  // disagree within a render. When the flag changes, the other section is mounted from scratch,
  // which also closes the details switch.
  const isGuest = useSelector(selectIsGuest);
  return (
    <SettingsBox title={translate('overlays.preferences.account.title')} testId="account">
      <PreferencesProfileHeader isGuestAccount={isGuest} />
      {isGuest ? <GuestAccountSection /> : <RegisteredAccountSection />}
      <AppInfo />
    </SettingsBox>
  );
}
