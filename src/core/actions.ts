/** An action is plain data: a type text and an optional payload record. */
export interface Action<P = any> {
  type: string;
  payload?: P;
}

export interface ActionCreator<P = any> {
  (payload?: P): Action<P>;
  readonly type: string;
  match(action: { type: string }): action is Action<P>;
}

export function createAction<P = any>(type: string): ActionCreator<P> {
  const creator = ((payload?: P) => (payload === undefined ? { type } : { type, payload })) as ActionCreator<P>;
  Object.defineProperty(creator, 'type', { value: type });
  creator.match = (action): action is Action<P> => action.type === type;
  creator.toString = () => type;
  return creator;
}

export interface ActionMatcher {
  (action: { type: string }): boolean;
  readonly types: ReadonlySet<string>;
}

/** A matcher built from several creators (or type texts). */
export function isAnyOf(...creators: Array<ActionCreator | string>): ActionMatcher {
  const types = new Set(creators.map((c) => (typeof c === 'string' ? c : c.type)));
  const matcher = ((action: { type: string }) => types.has(action.type)) as ActionMatcher;
  Object.defineProperty(matcher, 'types', { value: types });
  return matcher;
}
