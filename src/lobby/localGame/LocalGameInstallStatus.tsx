import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { GameMode } from '../../game';
import { selectLocalGameStatuses } from '../selectors';

// Loaded with the install code (see installLoader.ts): most starts show none.
const GameInstallStatus = lazy(async () => ({ default: (await import('./GameInstallStatusCard')).GameInstallStatus }));

export const isInstallState = (status: string | undefined): boolean =>
  status === 'INSTALL_QUEUED' || status === 'DOWNLOADING' || status === 'EXTRACTING' || status === 'ERROR';

/** The install status of one game by its id; nothing while the game is not being installed. */
export function LocalGameInstallStatus({ gameId, gameMode }: { gameId: number; gameMode?: GameMode }) {
  const status = useSelector((state: RootState) => selectLocalGameStatuses(state)[gameId]);
  if (!isInstallState(status)) return null;
  return (
    <Suspense fallback={null}>
      <GameInstallStatus gameId={gameId} status={status} gameMode={gameMode} />
    </Suspense>
  );
}
