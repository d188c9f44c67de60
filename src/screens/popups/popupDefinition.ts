import type { TranslationValues } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import type { PopupFrameStyle } from './PopupShell';

/** A popup's data as a plain record. */
export type PopupData = Readonly<Record<string, unknown>>;

/** A button action of a catalogue row, run for the popup it was bound to. */
export type CatalogueAction = (type: string, data: PopupData, dispatch: AppDispatch, ...rest: unknown[]) => void;

export type PopupTemplateKey = 'OKAY' | 'OKAY_ERROR' | 'OKAY_ERROR_RESTART' | 'TO_LOBBY';

interface DefinitionFields<Action> {
  templateKey?: PopupTemplateKey;
  titleKey?: string;
  messageKey?: string;
  message?: string;
  buttonTextKey?: string;
  onAction?: Action;
  buttonSecondTextKey?: string;
  onSecondAction?: Action;
  onActionCloseBtn?: Action;
  styleCSS?: PopupFrameStyle;
  styles?: Readonly<Record<string, string>>;
  loader?: boolean;
}

/** A row of the catalogue or a template, its actions still unbound. */
export type PopupCatalogueEntry = DefinitionFields<CatalogueAction>;

/** A row resolved over its templates, its actions bound to one popup. */
export interface PopupDefinition extends DefinitionFields<(...rest: unknown[]) => void> {
  translationReplacementKeys?: TranslationValues;
}
