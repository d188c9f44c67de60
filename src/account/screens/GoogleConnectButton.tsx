/*
 * Offers the Google connect as a button, or a text once the account has a Google profile. The
 * profile comes from the store, so a successful connect replaces the button without any local
 * state.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import { selectHasGoogleProfile } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { googleSignIn } from '../../platform/googleSignIn';
import { connectGoogle } from '../googleConnect';
import styles from './GoogleConnectButton.module.css';

/** Connects the account to Google, or says that it is; nothing where Google cannot sign in. */
export function GoogleConnectButton() {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector(selectHasGoogleProfile);
  // Stands after the hooks, since React needs the same hooks to run on each render. It also comes
  // before the connected text, so without Google sign-in even a connected account shows nothing.
  if (!googleSignIn.isAvailable()) return null;
  if (isConnected) {
    return (
      <span className={styles.connected} data-google-connected="">
        {translate('overlays.preferences.account.header.google.connected')}
      </span>
    );
  }
  return (
    <span className={styles.button} data-google-connect="">
      <TextButton onAction={() => void dispatch(connectGoogle())}>{translate('popups.login.google')}</TextButton>
    </span>
  );
}
