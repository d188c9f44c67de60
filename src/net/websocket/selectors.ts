import type { RootState } from '../../core/rootState';

/** No status yet, or the socket was given up: pushes (credits, progress) may be missing. */
export const selectIsPushConnectionBroken = (state: RootState): boolean => {
  const status = state.get('system').get('webSocketConnectionStatus');
  return status === undefined || status === 'DISPOSED';
};
