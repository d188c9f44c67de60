import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/rootState';

/** The loading look of a start button and a start that runs once; the start's end closes the popup. */
export function useTourStart(begin: () => void): { isLoading: boolean; start: () => void } {
  const isStarting = useSelector((state: RootState) => state.get('slotTours').isStarting);
  // A popup shown again while a start is under way shows the loader at once.
  const [isLoading, setIsLoading] = useState(isStarting);
  const start = () => {
    if (isLoading) return;
    setIsLoading(true);
    begin();
  };
  return { isLoading, start };
}
