/*
 * Offers a guest the ways to connect, with the store deciding what appears: the player's level
 * picks the heading and text, the device's login capabilities pick the provider buttons and the
 * layout of their row. The e-mail button waits for its connect to finish and then runs the outro's
 * box action for `gameId`; the Facebook button runs that action in the same tap. Apple and Google
 * dispatch only their connect, and the link at the bottom only opens a popup.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { connectApple, connectFacebook, connectGoogle, startEmailConnect } from '../../account';
import { formatNumber } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser, selectMinimumConnectBonusCredits } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { showPopup } from '../../screens/uiActions';
import { OutroMessageBox } from './OutroMessageBox';
import { executeGameOutroBoxAction } from './operations';
import { selectLoginCapabilities } from './outroSelectors';
import styles from './loginBox.module.css';
import { styleClass } from '../../styles/styleClass';

/** Below this level the box offers the registration bonus, from it on the account's safety. */
const secureAccountLevelId = 10;

function ConnectBonusTeaser() {
  // May be undefined, in which case the markup's own text is shown without a number after it.
  const credits = useSelector(selectMinimumConnectBonusCredits);
  // Declared inside the component so that it can read `credits`. Each render makes a new component
  // type, which React mounts afresh, so it should hold no state of its own.
  const Credits = ({ children }: { children?: unknown }) => (
    <span className={styleClass(styles, 'credits-container')} data-connect-bonus-credits="">
      {children as string}
      {credits === undefined ? '' : formatNumber(credits)}
    </span>
  );
  return (
    <h3>
      {renderMarkupText(translate('overlays.gameOutro.loginBox.bonusTeaser.description'), {
        credits: { component: Credits },
      })}
    </h3>
  );
}

/** Invites a guest to connect: the providers the device offers, then e-mail, and why it is worth it. */
export function LoginBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // A user without a level counts as level 0, which falls on the teaser side of the threshold.
  const levelId = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 0);
  const { isCapableOfFacebook, isCapableOfAppleLogin, isCapableOfGoogleLogin } = useSelector(selectLoginCapabilities);
  // Counts the flags that are true. With Apple and Google it is 2: the row is wide and has no
  // "or". With one provider the row is narrow and "or" stands between that button and e-mail; with
  // none, e-mail stands alone in the narrow row.
  const providerCount = [isCapableOfFacebook, isCapableOfAppleLogin, isCapableOfGoogleLogin].filter(Boolean).length;
  // The threshold itself is excluded: level 9 sees the bonus teaser, level 10 the text about
  // securing the account.
  const isTeaser = levelId < secureAccountLevelId;
  const email = async () => {
    try {
      await dispatch(startEmailConnect(false, false));
    } catch {
      // A failed connect leaves the box for another try; the connect tells the player itself.
      return;
    }
    // Reached only when the connect promise has fulfilled, so it must stay after the `try` block
    // and its early return.
    dispatch(executeGameOutroBoxAction(gameId));
  };
  return (
    <OutroMessageBox
      styleCSS="box-height"
      title={translate(
        isTeaser ? 'overlays.gameOutro.loginBox.bonusTeaser.title' : 'overlays.gameOutro.loginBox.secureAccount.title',
      )}
    >
      {isTeaser ? <ConnectBonusTeaser /> : <h3>{translate('overlays.gameOutro.loginBox.secureAccount.description')}</h3>}
      <div
        className={
          providerCount > 1 ? styleClass(styles, 'button-container-wide') : styleClass(styles, 'button-container')
        }
      >
        {isCapableOfAppleLogin && (
          <TouchClick
            styleCSS="round-apple"
            label={translate('popups.login.apple')}
            onAction={() => void dispatch(connectApple())}
          />
        )}
        {isCapableOfFacebook && (
          <TouchClick
            styleCSS="round-fb"
            label={translate('popups.login.facebook')}
            onAction={() => {
              // The promise is not awaited, so the box action below runs at once, whatever the
              // connect's result.
              void dispatch(connectFacebook());
              dispatch(executeGameOutroBoxAction(gameId));
            }}
          />
        )}
        {isCapableOfGoogleLogin && (
          <TouchClick
            styleCSS="round-google"
            label={translate('popups.login.google')}
            onAction={() => void dispatch(connectGoogle())}
          />
        )}
        {providerCount === 1 && <span>{translate('common.or')}</span>}
        <TouchClick styleCSS="round-email" label={translate('popups.login.email')} onAction={() => void email()} />
      </div>
      <div className={styleClass(styles, 'text-link')}>
        <TouchClick onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
          {translate('overlays.gameOutro.loginBox.whyConnect')}
        </TouchClick>
      </div>
    </OutroMessageBox>
  );
}
