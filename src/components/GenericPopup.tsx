import { escapeMarkup, translate, type TranslationValues } from '../core/localisation/translate';
import { PopupShell, type PopupFrameStyle } from '../screens/popups/PopupShell';
import popupTemplate from '../styles/popupTemplate.module.css';
import { LoaderContent } from './LoaderContent';

export interface GenericPopupProps {
  titleKey?: string;
  messageKey?: string;
  /** Ready markup, shown as it is after the messageKey text. */
  message?: string;
  translationReplacementKeys?: TranslationValues;
  loader?: boolean;
  buttonTextKey?: string;
  onAction?: () => void;
  buttonSecondTextKey?: string;
  onSecondAction?: () => void;
  onActionCloseBtn?: () => void;
  styleCSS?: PopupFrameStyle;
  styles?: Readonly<Record<string, string>>;
}

// Values come from outside (a game title, an address) and must show as the characters they hold.
function escapedValues(values: TranslationValues | undefined): TranslationValues | undefined {
  if (!values) return undefined;
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, value == null ? value : escapeMarkup(String(value))]),
  );
}

/** A popup of the catalogue: heading, message, loader and buttons in the popup shell, as the shell sets them. */
export function GenericPopup({
  titleKey,
  messageKey,
  message,
  translationReplacementKeys,
  loader,
  buttonTextKey,
  onAction,
  buttonSecondTextKey,
  onSecondAction,
  onActionCloseBtn,
  styleCSS = 'popup-default',
  styles: sheet = popupTemplate,
}: GenericPopupProps) {
  return (
    <PopupShell
      styles={sheet}
      styleCSS={styleCSS}
      buttonTextKey={buttonTextKey}
      onAction={onAction}
      buttonSecondTextKey={buttonSecondTextKey}
      onSecondAction={onSecondAction}
      onActionCloseBtn={onActionCloseBtn}
    >
      {titleKey && <h1>{translate(titleKey, translationReplacementKeys)}</h1>}
      {messageKey && (
        <p
          // The dictionary's own markup (line breaks) takes effect.
          dangerouslySetInnerHTML={{ __html: translate(messageKey, escapedValues(translationReplacementKeys)) }}
        />
      )}
      {message && <p dangerouslySetInnerHTML={{ __html: message }} />}
      {loader && <LoaderContent styleCSS="loader-popup" />}
    </PopupShell>
  );
}
