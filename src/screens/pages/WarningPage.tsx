/*
 * Shows one warning as an icon, a text and a single button, using the translation keys and the
 * action it is given.
 */
import { translate } from '../../core/localisation/translate';
import { PageBackground } from './PageBackground';
import { TextButton } from '../../components/TextButton';
import type { WarningPageType } from './warningPages';
import styles from './WarningPage.module.css';

export interface WarningPageProps {
  pageType: WarningPageType;
  /**
   * The text behind this key is inserted as HTML, so markup in the translation takes effect; the
   * button's text is rendered as plain text.
   */
  descriptionKey: string;
  btnTextKey: string;
  /**
   * Takes no arguments, unlike the onAction in warningPages, which needs dispatch and the
   * operations supplied first.
   */
  onAction: () => void;
}

export function WarningPage({ descriptionKey, btnTextKey, onAction }: WarningPageProps) {
  return (
    <PageBackground styleCSS="rays">
      <div className={styles.content}>
        <div className={styles.icon} />
        {/* The descriptions hold a line break. */}
        <p className={styles.description} dangerouslySetInnerHTML={{ __html: translate(descriptionKey) }} />
        <TextButton styleCSS="medium" onAction={onAction}>
          {translate(btnTextKey)}
        </TextButton>
      </div>
    </PageBackground>
  );
}
