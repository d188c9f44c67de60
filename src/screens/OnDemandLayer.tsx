import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import type { LazyScreen } from './lazyScreen';

export interface OnDemandLayerProps {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the props of a layer without props
  Layer: LazyScreen<{}>;
  selectShown: (state: RootState) => unknown;
}

/** Mounts its layer once the layer first has something to show, and keeps it so its leave transitions run. */
export function OnDemandLayer({ Layer, selectShown }: OnDemandLayerProps) {
  const isShown = useSelector((state: RootState) => selectShown(state) !== undefined);
  const [isMounted, setMounted] = useState(isShown);
  if (isShown && !isMounted) setMounted(true);
  return isMounted ? <Layer /> : null;
}
