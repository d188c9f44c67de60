import type { ComponentType } from 'react';
import { preloadComponent } from '../lazyScreen';
import { loadScreenTables } from '../screenTablesSource';
import type { OverlayType } from './overlayTypes';

export interface OverlayComponentRow {
  /** Unset until the feature delivers its component; the overlay then shows nothing. */
  // Components of any properties: each row says which ones it gets.
  component?: ComponentType<any>;
  /** Data fields passed on under their own names. */
  data?: readonly string[];
  /** Properties of fixed value. */
  fixed?: Readonly<Record<string, unknown>>;
  /** The property that gets the overlay's type. */
  typeAs?: string;
  /** The component also gets the manager's isInEnterTransition. */
  enterFlag?: boolean;
}

type OverlayTable = Readonly<Record<OverlayType, OverlayComponentRow>>;

// The rows name the features' screens: the assembly hands them in at start-up.
let table: OverlayTable | undefined;

/** The assembly's table of every overlay type's component. */
export function setOverlayComponents(rows: OverlayTable): void {
  table = rows;
}

/** The rows handed in; none before. */
export function overlayTable(): Partial<OverlayTable> {
  return table ?? {};
}

/** While the player types a term: the results then open without waiting for their code and sheets. */
export const preloadGameSearchOverlay = (): Promise<void> => preloadOverlay('game-search');

/** The properties of an overlay's component, from its row and the entry. */
export function overlayPropsOf(
  row: OverlayComponentRow,
  type: string,
  data: Readonly<Record<string, unknown>>,
  isInEnterTransition: boolean,
): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const name of row.data ?? []) props[name] = data[name];
  Object.assign(props, row.fixed);
  if (row.typeAs !== undefined) props[row.typeAs] = type;
  if (row.enterFlag) props.isInEnterTransition = isInEnterTransition;
  return props;
}

/** Whether an overlay of that type shows anything: its feature has delivered its component. */
export function isOverlayDrawable(type: string): boolean {
  return Object.hasOwn(overlayTable(), type) && overlayTable()[type as OverlayType]?.component !== undefined;
}

/** Fetches an overlay's code ahead, so that its first showing does not wait for it. */
export const preloadOverlay = (type: OverlayType): Promise<void> =>
  loadScreenTables().then(() => preloadComponent(overlayTable()[type]?.component));
