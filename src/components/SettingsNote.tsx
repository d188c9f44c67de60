/*
 * Draws a short paragraph whose words come from the translation and whose icon is put in by
 * renderMarkupText, which gets the component under the key "icon". The style name picks the
 * paragraph's class and is repeated in its data attribute.
 */
import { renderMarkupText } from '../core/localisation/renderMarkupText';
import { translate } from '../core/localisation/translate';
import { styleClass } from '../styles/styleClass';
import { IconSolid } from './IconSolid';
import styles from './SettingsNote.module.css';

export type SettingsNoteStyle = 'default' | 'short' | 'popup' | 'popup-side-decoration';

/**
 * Takes no props, since the component itself is handed over and not a finished element.
 */
function SettingsIcon() {
  return <IconSolid styleCSS="setting-bright" />;
}

/** The note that a choice can be changed later in the settings. */
export function SettingsNote({ styleCSS = 'default' }: { styleCSS?: SettingsNoteStyle }) {
  return (
    <p className={styleClass(styles, styleCSS)} data-settings-note={styleCSS}>
      {renderMarkupText(translate('common.note.changeSettings'), { icon: { component: SettingsIcon } })}
    </p>
  );
}
