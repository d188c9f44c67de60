import type { ComponentType } from 'react';
import type { AppDispatch } from '../../core/store/types';
import type { TranslationValues } from '../../core/localisation/translate';
import { preloadComponent } from '../lazyScreen';
import { loadScreenTables } from '../screenTablesSource';
import type { PopupCatalogueEntry, PopupData, PopupDefinition } from './popupDefinition';
import type { PopupType } from './popupTypes';

/** What a popup component may get besides its data: the entry's type and the manager's enter flag. */
export interface PopupRenderContext {
  type: string;
  isInEnterTransition: boolean;
}

export type PopupPropsOf = (data: PopupData, context: PopupRenderContext) => Record<string, unknown>;

export interface PopupComponentRow {
  /** Unset until the feature delivers its component; the popup then shows its blocker only. */
  // Components of any properties: each row's builder gives the right ones.
  component?: ComponentType<any>;
  props: PopupPropsOf;
  /** The popup closes at a tap beside it, on its blocker, as an unbuilt one does. */
  closesOnBlockerTap?: boolean;
}

/** The popups' tables, which name the features' screens and operations: the assembly hands them in. */
export interface PopupTables {
  /** The popups drawn by components of their own. */
  popupComponents: Readonly<Partial<Record<PopupType, PopupComponentRow>>>;
  /** The popups drawn from a catalogue row. */
  popupCatalogue: Readonly<Partial<Record<PopupType, PopupCatalogueEntry>>>;
  /** A catalogue row over its templates, its actions bound to one popup. */
  getPopupDefinition: (
    type: string,
    data: PopupData,
    dispatch: AppDispatch,
    translationReplacementKeys?: TranslationValues,
  ) => PopupDefinition | undefined;
}

let tables: PopupTables = { popupComponents: {}, popupCatalogue: {}, getPopupDefinition: () => undefined };

export function setPopupTables(next: PopupTables): void {
  tables = next;
}

/** The tables handed in; empty ones before. */
export function popupTables(): PopupTables {
  return tables;
}

/** Whether a popup of that type shows more than its blocker: its feature has delivered it. */
export function isPopupDrawable(type: string): boolean {
  const row = Object.hasOwn(tables.popupComponents, type) ? tables.popupComponents[type as PopupType] : undefined;
  return row ? row.component !== undefined : Object.hasOwn(tables.popupCatalogue, type);
}

/** Fetches a popup's code ahead, so that its first showing does not wait for it. */
export const preloadPopup = (type: PopupType): Promise<void> =>
  loadScreenTables().then(() => preloadComponent(tables.popupComponents[type]?.component));
