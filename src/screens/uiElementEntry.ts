import { fromJS, is, Map, type MapOf } from 'immutable';

/** The parameters of a queued element; values may be nested lists and maps. */
export type UiElementData = Map<string, unknown>;

/** A queued popup or overlay: its kebab-case type and its parameters. */
export type UiElementEntry = MapOf<{ type: string; data: UiElementData }>;

const EMPTY_DATA: UiElementData = Map();

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Element data as an immutable map, converted deeply so that equal parameters compare
 * equal. Anything that is neither a map nor a plain record counts as no data.
 */
export function toUiElementData(data: unknown): UiElementData {
  if (Map.isMap(data)) return data as UiElementData;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- fromJS's type argument is its input, not the result.
  if (isPlainObject(data)) return fromJS(data) as UiElementData;
  return EMPTY_DATA;
}

export function createUiElementEntry(type: string, data?: unknown): UiElementEntry {
  return Map({ type, data: toUiElementData(data) });
}

/** Same type and deeply equal data: the same keys (absent values included) with equal values. */
export function isSameUiElementEntry(a: UiElementEntry, b: UiElementEntry): boolean {
  return a === b || (a.get('type') === b.get('type') && is(a.get('data'), b.get('data')));
}
