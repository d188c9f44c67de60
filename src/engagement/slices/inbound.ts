import { Map, OrderedMap, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

/** A task {target, value, params, state}, keyed by its content. */
export type InboundTask = Map<string, unknown>;

export type InboundShape = {
  tasks: OrderedMap<string, InboundTask>;
  didRestore: boolean;
};

export type InboundState = MapOf<InboundShape>;

export const inboundInitialState: InboundState = Map<InboundShape>({
  tasks: OrderedMap(),
  didRestore: false,
});

export const inboundSlice = createMapSlice<InboundState>({
  name: 'inbound',
  initialState: inboundInitialState,
});
