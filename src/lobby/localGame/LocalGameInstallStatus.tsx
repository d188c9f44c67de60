import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { GameMode } from '../../game';
import { selectLocalGameStatuses } from '../selectors';

// Loaded with the first install: most starts show none.
const GameInstallStatusCard = lazy(async () => ({
  default: (await import('./GameInstallStatusCard')).GameInstallStatusCard,
}));

const installStates: ReadonlySet<string> = new Set(['INSTALL_QUEUED', 'DOWNLOADING', 'EXTRACTING', 'ERROR']);

export function isInstallState(status: string | undefined): boolean {
  return status !== undefined && installStates.has(status);
}

/** The install status of one game by its id; nothing while the game is not being installed. */
export function LocalGameInstallStatus({ gameId, gameMode }: { gameId: number; gameMode?: GameMode }) {
  const status = useSelector((state: RootState) => selectLocalGameStatuses(state)[gameId]);
  const linkedSeriesName = useSelector((state: RootState) => state.get('game').entities[gameId]?.linkedSeriesName);
  if (!isInstallState(status)) return null;
  return (
    <Suspense fallback={null}>
      <GameInstallStatusCard game={{ id: gameId, linkedSeriesName }} status={status} gameMode={gameMode} />
    </Suspense>
  );
}
