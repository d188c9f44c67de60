/*
 * Shows the overload message and, once the store's flag allows it, a button that reloads the app.
 * The flag is read through a selector, so the button appears by itself when the flag turns true;
 * the page holds no timer of its own.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectIsReloadButtonVisible } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { PageBackground } from './PageBackground';
import { TextButton } from '../../components/TextButton';
import { usePageOperations } from './PageOperations';
import styles from './OverloadErrorPage.module.css';

/** All seats taken: reloading is offered only once the start-up's reload delay has run out. */
export function OverloadErrorPage() {
  const dispatch = useDispatch<AppDispatch>();
  // reloadApp() only builds the thunk; nothing happens until it is dispatched, as the button's
  // action does.
  const { reloadApp } = usePageOperations();
  const isReloadButtonVisible = useSelector(selectIsReloadButtonVisible);

  return (
    <PageBackground styleCSS="rays">
      <div className={styles.description}>
        <h1 className={styles.textPositioner}>{translate('overloadError.title')}</h1>
        <p>{translate('overloadError.description')}</p>
        <p>{translate('overloadError.note')}</p>
      </div>
      {isReloadButtonVisible && (
        <div className={styles.buttonPositioner}>
          <TextButton styleCSS="medium" onAction={() => dispatch(reloadApp())}>
            {translate('overloadError.reload')}
          </TextButton>
        </div>
      )}
    </PageBackground>
  );
}
