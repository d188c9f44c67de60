import styles from './LanguageSelection.module.css';
import { getLanguage, isLocaleSupported, languages as shippedLanguages, translate, type Language } from './translate';

export interface LanguageSelectionProps {
  /** The languages offered; by default those the server supports. */
  languages?: readonly Language[];
  /** The entry the arrow points at; by default the current language. */
  selectedLanguage?: string;
  onSelect: (language: Language) => void;
}

/** The content of the "language-selection" popup: one entry per language, three to a row. */
export function LanguageSelection({
  languages = shippedLanguages.filter(isLocaleSupported),
  selectedLanguage = getLanguage(),
  onSelect,
}: LanguageSelectionProps) {
  return (
    <div className={styles.popupCustomBg}>
      <h2 className={styles.headline}>{translate('popups.language.select.headline')}</h2>
      <ul className={styles.flexContainer} aria-label={translate('overlays.preferences.language')}>
        {languages.map((language) => {
          const isSelected = language === selectedLanguage;
          return (
            <li key={language} className={styles.entry} lang={language}>
              <button type="button" className={styles.label} aria-pressed={isSelected} onClick={() => onSelect(language)}>
                {isSelected && <span className={styles.arrow} aria-hidden="true" />}
                {translate(`overlays.preferences.language.${language}`)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
