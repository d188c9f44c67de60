/*
 * Shows the reward screen after a connect and runs the claim of its credits. The bonus is looked
 * up in the store by the id passed in, which supplies both the amount and the loading state of the
 * button, while the greeting and picture come from the current user. Pressing the button
 * dispatches one thunk that claims first and offers notifications afterwards. One component serves
 * all four connect kinds, and the overlay type selects the title and the e-mail note.
 */
import { useDispatch, useSelector } from 'react-redux';
import { claimBonus } from '../../bonuses';
import { BonusCreditsReward, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { ClaimState } from '../../core/enums';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { promptSubscribeNotificationsAll } from '../../engagement';
import type { OverlayType } from '../../screens/overlays/overlayTypes';
import { EmailNote, TitledOverlayFrame } from './connectPieces';
import { UserProfileImage } from './UserProfileImage';
import styles from './ConnectBonusOverlay.module.css';

/**
 * Keyed by overlay type. A new kind of connect bonus needs an entry here, or its overlay has no
 * title key to translate.
 */
const connectBonusTitleKey: Readonly<Record<string, string>> = {
  'facebook-connect-bonus': 'overlays.facebook.title',
  'email-connect-bonus': 'overlays.loginEmail.title',
  'google-connect-bonus': 'popups.login.google',
  'apple-connect-bonus': 'popups.login.apple',
};

/** The claim, then the notification offer, whatever the claim's outcome. */
const claimConnectBonus =
  (bonusId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The finally block makes the offer wait until the claim has settled and still run when it
    // rejects. A rejected claim is not swallowed: it passes on to the caller once the offer is
    // done.
    try {
      await dispatch(claimBonus(bonusId));
    } finally {
      await dispatch(promptSubscribeNotificationsAll());
    }
  };

/** Greets the newly connected player and collects the connect bonus. */
export function ConnectBonusOverlay({ overlayType, bonusId }: { overlayType: OverlayType; bonusId: number }) {
  // The frame below gets no onClose, unlike the connect overlays, so the claim button is the only
  // action this component hands out.
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectCurrentUser);
  // Undefined when the store holds no bonus with this id, which is why the reads below use
  // optional chaining.
  const bonus = useSelector(selectBonusEntities).get(bonusId);
  // A missing bonus or amount becomes 0 here. A value that is not numeric becomes NaN, which the
  // ?? does not catch; the Number.isFinite check at the reward turns that into 0 as well.
  const credits = Number(bonus?.get('credits') ?? 0);
  // Comes from the store rather than local state, so the button shows loading for as long as the
  // bonus entity says it is being claimed.
  const isClaiming = bonus?.get('claimState') === ClaimState.CLAIMING;
  return (
    <TitledOverlayFrame
      title={translate(connectBonusTitleKey[overlayType] ?? '')}
      data={{ 'data-connect-bonus-overlay': overlayType }}
    >
      <div className={styles.position}>
        <div className={styles.box} data-picture="brushed-metal">
          <div className={styles.imagePositioner}>
            <span className={styles.avatar}>
              <UserProfileImage
                imageData={{
                  kind: 'AvatarData',
                  avatarUrl: typeof user.avatarUrl === 'string' ? user.avatarUrl : undefined,
                }}
                levelId={typeof user.levelId === 'number' ? user.levelId : undefined}
              />
            </span>
          </div>
          {user.name && (
            <h1 className={styles.title} data-connect-bonus-greeting="">
              {/* The name is a value of the text: it shows as the characters it holds. */}
              {renderMarkupText(translate('overlays.connectBonus.title'), {}, { name: String(user.name) })}
            </h1>
          )}
          <h2 className={styles.description}>{renderMarkupText(translate('overlays.connectBonus.description'), {})}</h2>
          {overlayType === 'email-connect-bonus' && <EmailNote />}
        </div>
        <ClaimButtonBar
          label={translate('common.claim')}
          loading={isClaiming}
          onAction={() => void dispatch(claimConnectBonus(bonusId))}
        >
          <BonusCreditsReward credits={Number.isFinite(credits) ? credits : 0} />
        </ClaimButtonBar>
      </div>
    </TitledOverlayFrame>
  );
}
