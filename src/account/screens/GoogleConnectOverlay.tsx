import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { connectGoogleProfile, declineGoogleSwitch, switchToGoogleProfile } from '../googleConnect';
import styles from './GoogleConnectOverlay.module.css';

const selectGoogleConnect = (state: RootState) => state.get('profiles').googleConnect;

function MessageBox({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className={styles.box}>
      <h2 className={styles.description}>{text}</h2>
      {children}
    </div>
  );
}

/** The Google connect by its state: loading, a retry, the limit, the switch question and the switching. */
export function GoogleConnectOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectGoogleConnect);
  const close = () => dispatch(hideOverlay('google-connect'));
  const service = translate('popups.login.google');

  let body: ReactNode;
  switch (connect.status) {
    case 'LOADING':
      body = <LoaderContent styleCSS="loader" />;
      break;
    case 'ERROR':
      body = (
        <MessageBox text={translate('overlays.login.error.description', { service })}>
          <TextButton onAction={() => dispatch(connectGoogleProfile(false))}>
            {translate('overlays.facebook.error.connect')}
          </TextButton>
        </MessageBox>
      );
      break;
    case 'TOO_MANY_CONNECTS':
      body = (
        <MessageBox
          text={translate('overlays.account.login.error.maxAccountNumber', { ...connect.tooManyConnectsProps })}
        >
          <TextButton onAction={close}>{translate('common.cancel')}</TextButton>
        </MessageBox>
      );
      break;
    case 'SWITCH_CONFIRM':
      body = (
        <div className={styles.box} data-switch-confirmation="google">
          <p className={styles.info}>{translate('overlays.account.login.existingGoogle.info')}</p>
          <p className={styles.account}>
            {connect.switchUserProps?.user.name && <span>{String(connect.switchUserProps.user.name)}</span>}
            <span data-switch-credits="">{formatNumber(Number(connect.switchUserProps?.user.credits ?? 0))}</span>
          </p>
          <p className={styles.hint}>{translate('overlays.account.login.existingEmail.hint')}</p>
          <TextButton onAction={() => void dispatch(switchToGoogleProfile())}>{translate('common.yes')}</TextButton>
          <span className={styles.link}>
            <TouchClick nodeName="span" onAction={() => void dispatch(declineGoogleSwitch())}>
              {translate('common.cancel')}
            </TouchClick>
          </span>
        </div>
      );
      break;
    case 'SWITCHING':
      body = (
        <div className={styles.box}>
          <LoaderContent styleCSS="loader" />
          <p className={styles.hint}>{translate('popups.account.switchingUser')}</p>
        </div>
      );
      break;
    default:
      body = null;
  }

  return (
    <Background>
      <div className={styles.frame} data-connect-overlay="google" data-connect-status={connect.status}>
        <TitleBar onClose={close}>{service}</TitleBar>
        <div className={styles.content}>{isInEnterTransition ? <LoaderContent styleCSS="loader" /> : body}</div>
      </div>
    </Background>
  );
}
