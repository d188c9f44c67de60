/*
 * Lets the player choose an avatar, a nickname and whether the VIP level is public, then saves all
 * three together. The slide and the VIP switch are held locally until saving, while the name comes
 * from the store, where the name prompt is started by a separate operation. Opening the editor
 * loads the avatars, and saving is blocked until that load is over. The origin says where the
 * editor was opened from and decides the title and whether it can be closed; it is also passed on
 * to the save.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../../components/LoaderContent';
import { NameInput } from '../../../components/NameInput';
import { SettingsNote } from '../../../components/SettingsNote';
import { TextButton } from '../../../components/TextButton';
import { ToggleClick } from '../../../components/ToggleClick';
import { VerticallyCenteredBox } from '../../../components/VerticallyCenteredBox';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectAppleConnect, selectFacebookProfile } from '../../../core/selectors';
import { selectCurrentUser } from '../../../core/selectors/user';
import { selectCurrentVipLevelKey } from '../../../core/selectors/vip';
import type { AppDispatch } from '../../../core/store/types';
import { isValidUserName, promptUserName } from '../../../account';
import { Background } from '../../../screens/shell/Background';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { hideOverlay } from '../../../screens/uiActions';
import { AvatarCarousel } from '../../avatars/AvatarCarousel';
import { initializeUserAvatars, selectOwnedAvatarImages, selectOwnedUserAvatars } from '../../avatars/avatarRequests';
import { ProfileVipBadge } from '../ProfileVipBadge';
import { saveEditedProfile } from '../profileRequests';
import styles from './editProfile.module.css';

/**
 * From any other origin the title bar gets no close handler.
 */
const closableOrigins = new Set(['preferences', 'player-profile']);

const titleKeyOf = (origin: string | undefined) => {
  if (origin === 'facebook') return 'overlays.facebook.title';
  if (origin === 'email') return 'overlays.loginEmail.title';
  return 'overlays.editProfile.headline.title';
};

const selectEditProfile = (state: RootState) => state.get('uiUserProfile').get('editProfile');

/** The name shown: the one typed, the account's, then a valid first name of Facebook or Apple. */
export const selectShownName = (state: RootState): string => {
  // An empty typed name does not count as typed, so clearing it brings the account's name back.
  const typed = selectEditProfile(state).get('name');
  if (typeof typed === 'string' && typed !== '') return typed;
  const { name } = selectCurrentUser(state);
  if (typeof name === 'string' && name !== '') return name;
  // Facebook's name is tried before Apple's. Unlike the first two sources, these must pass the
  // name check: if Facebook's first name fails it, Apple's is tried, and if both fail the result
  // is empty.
  for (const candidate of [
    (selectFacebookProfile(state) as { firstName?: unknown } | undefined)?.firstName,
    (selectAppleConnect(state) as { userFirstName?: unknown } | undefined)?.userFirstName,
  ]) {
    if (typeof candidate === 'string' && candidate !== '' && isValidUserName(state, candidate)) return candidate;
  }
  return '';
};

function PublicVipLevelToggle({
  publicVipLevel,
  vipStatus,
  onToggle,
}: {
  publicVipLevel: boolean;
  vipStatus: string;
  onToggle: () => void;
}) {
  // The translation may hold a line break as markup. 'One<br/>Two' splits into 'One' and 'Two',
  // drawn around a real br element; a text without a break leaves after undefined and is drawn
  // alone. This way the text is not inserted as HTML.
  const [before, after] = translate('overlays.editProfile.vipPrivacy.hint').split(/<br\s*\/?>/);
  // A player without a VIP level sees the gold badge as a sample of what the switch would show.
  return (
    <div className={styles.publicVipLevel}>
      <ProfileVipBadge status={vipStatus === 'none' ? 'gold' : vipStatus} />
      <span className={styles.hint}>
        {before}
        {after !== undefined && (
          <>
            <br />
            {after}
          </>
        )}
      </span>
      <ToggleClick id="public-vip-level" styleCSS="option-check" checked={publicVipLevel} onChange={onToggle} />
    </div>
  );
}

/** The editor of the own avatar, nickname and VIP visibility. */
export function EditProfileOverlay({ origin }: { origin?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const avatars = useSelector(selectOwnedAvatarImages);
  const userAvatars = useSelector(selectOwnedUserAvatars);
  const loadingStatus = useSelector((state: RootState) => state.get('avatars').userAvatarLoadingStatus);
  const user = useSelector(selectCurrentUser);
  const name = useSelector(selectShownName);
  const vipStatus = useSelector(selectCurrentVipLevelKey);
  const editProfile = useSelector(selectEditProfile);
  // The account's value is just the starting point. Later changes to the stored user do not
  // overwrite what the player has switched here.
  const [publicVipLevel, setPublicVipLevel] = useState(Boolean(user.publicVipLevel));
  // Stays undefined until the carousel reports a slide, and a save then passes no avatar.
  const [currentSlide, setCurrentSlide] = useState<number | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  useEffect(() => {
    void dispatch(initializeUserAvatars());
  }, [dispatch]);
  const close = closableOrigins.has(origin ?? '') ? () => dispatch(hideOverlay('edit-profile', { origin })) : undefined;
  // Also decides between the carousel and the fallback once loading has ended: with no avatars an
  // error text takes its place, while the name and the switch stay usable.
  const hasAvatars = Object.keys(avatars).length > 0;
  // A failed load leaves the name and the VIP switch to save, so the player is never held here.
  const isReady = loadingStatus !== 'INITIALIZING';
  // The carousel starts once with the avatars of the finished load.
  const carouselAvatars = useMemo(() => (isReady && hasAvatars ? avatars : undefined), [isReady, hasAvatars, avatars]);
  // Two sources count as busy: this component's own save, and the loading flag that the store
  // keeps for the editor.
  const isLoading = isSaving || editProfile.get('showLoadingButton') === true;
  const save = () => {
    // The button's style alone does not block a click, so the handler checks again.
    if (!isReady || isLoading) return;
    // A slide number is an index into the keys of avatars, so the carousel must show them in that
    // same key order. With keys a, b and c, slide 1 means b.
    const key = currentSlide === undefined ? undefined : Object.keys(avatars)[currentSlide];
    // Finds the owned slot for the key, because the save needs the slot's id as well as the
    // avatar. No match leaves both undefined.
    const chosen = key === undefined ? undefined : userAvatars.find((slot) => slot.avatar?.key === key);
    // Set before the dispatch, so the next render shows the loading button. It is cleared in
    // finally, so a failed save can be tried again.
    setIsSaving(true);
    void dispatch(
      saveEditedProfile({
        avatar: chosen?.avatar,
        userAvatarId: chosen?.id,
        newPublicVipLevel: publicVipLevel,
        name,
        origin,
      }),
    ).finally(() => setIsSaving(false));
  };
  // Loading is tested first, so a busy editor shows the loading button even while the avatars are
  // still being fetched. The value is also written to the row's data attribute.
  let buttonStyle: 'small' | 'small-loading' | 'small-inactive' = 'small';
  if (isLoading) buttonStyle = 'small-loading';
  else if (!isReady) buttonStyle = 'small-inactive';
  return (
    <Background>
      <TitleBar onClose={close}>{translate(titleKeyOf(origin))}</TitleBar>
      <VerticallyCenteredBox styleCSS="with-title-bar">
        <div className={styles.editProfile} data-edit-profile={origin ?? ''}>
          <h2 className={styles.headline}>{translate('overlays.editProfile.title')}</h2>
          <div className={styles.box}>
            {carouselAvatars ? (
              <AvatarCarousel
                avatars={carouselAvatars}
                avatarUrl={user.avatarUrl}
                origin={origin}
                type="user"
                onSlideChange={setCurrentSlide}
              />
            ) : (
              <div className={styles.loaderBox}>
                {isReady ? (
                  <p data-avatars-error="">{translate('popups.unexpectedError.description')}</p>
                ) : (
                  <LoaderContent styleCSS="loader-small" />
                )}
              </div>
            )}
            <NameInput
              type="nickname"
              name={name}
              hasNameValidationFailed={editProfile.get('hasNameValidationFailed') === true}
              onPromptName={() => void dispatch(promptUserName(undefined, name))}
            />
            <PublicVipLevelToggle
              publicVipLevel={publicVipLevel}
              vipStatus={vipStatus}
              onToggle={() => setPublicVipLevel((value) => !value)}
            />
            <SettingsNote />
          </div>
          <div className={styles.okRow} data-ok-state={buttonStyle}>
            <TextButton styleCSS={buttonStyle} onAction={save}>
              {translate('common.ok')}
            </TextButton>
          </div>
        </div>
      </VerticallyCenteredBox>
    </Background>
  );
}
