import { useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../core/localisation/translate';
import { TouchClick } from '../../components/TouchClick';
import type { GameMode } from '../../game';
import { styleClass } from '../../styles/styleClass';
import { cancelLocalGameInstall, discardLocalGameError, installLocalGame } from './install';
import { localGameModule } from './localGameModule';
import { selectIsLocalGameUpdate } from './selectors';
import buttons from './buttons.module.css';
import contentStyles from './content.module.css';
import errorStyles from './error.module.css';
import progressBarStyles from './progressBar.module.css';
import statusStyles from './status.module.css';

export function DownloadProgressBar({ styleCSS = 'default', progress }: { styleCSS?: string; progress: number }) {
  return (
    <div className={styleClass(progressBarStyles, styleCSS)} data-progress={progress}>
      <div className={progressBarStyles.fill} style={{ transform: `translateX(${progress - 100}%)` }} />
    </div>
  );
}

export function DownloadProgressStatus({ progress, totalSize }: { progress: number; totalSize: number }) {
  return (
    <div className={statusStyles.status}>
      <span className={statusStyles.progress} data-install-progress>{`${progress}%`}</span>
      {totalSize !== 0 && <span data-install-size>{translate('games.download.totalSizeStatus', { totalSize })}</span>}
    </div>
  );
}

interface InstallLoadingContentProps {
  title: string;
  progress?: number;
  onCancel?: () => void;
  progressBarStyle?: string;
  isLinkedJackpot: boolean;
  children?: ReactNode;
}

export function InstallLoadingContent({
  title,
  progress = 0,
  onCancel,
  progressBarStyle,
  isLinkedJackpot,
  children,
}: InstallLoadingContentProps) {
  return (
    <div className={contentStyles.content} data-install-status={title}>
      <div className={contentStyles.title}>{title}</div>
      {children}
      <div className={isLinkedJackpot ? contentStyles.loadingContainerLinkedJackpot : contentStyles.loadingContainer}>
        {onCancel && (
          <span className={`${contentStyles.cancel} ${buttons.microClose}`} data-install-action="cancel">
            <TouchClick sound="button" onAction={onCancel} />
          </span>
        )}
        <DownloadProgressBar progress={progress} styleCSS={progressBarStyle} />
      </div>
    </div>
  );
}

/** The install layer of a card: waiting, loading, unpacking or failed, with its figures and buttons. */
export function GameInstallStatusCard({
  game,
  status,
  gameMode = 'default',
}: {
  game: { id: number; linkedSeriesName?: unknown };
  status: string | undefined;
  gameMode?: GameMode;
}) {
  const gameId = game.id;
  const dispatch = useDispatch<AppDispatch>();
  const isUpdate = useSelector((state: RootState) => selectIsLocalGameUpdate(gameId)(state));
  const [totalSize, setTotalSize] = useState(0);
  const [downloadProgress, setDownloadProgress] = useState(0);
  const [unzipProgress, setUnzipProgress] = useState(0);

  useEffect(() => {
    const offs = [
      localGameModule.on(`totalSize:${gameId}`, setTotalSize),
      localGameModule.on(`download:${gameId}`, setDownloadProgress),
      localGameModule.on(`unzip:${gameId}`, setUnzipProgress),
    ];
    return () => offs.forEach((off) => off());
  }, [gameId]);

  const isLinkedJackpot = typeof game.linkedSeriesName === 'string' && game.linkedSeriesName !== '';
  const cancel = () => dispatch(cancelLocalGameInstall(gameId));
  switch (status) {
    case 'INSTALL_QUEUED':
      return (
        <InstallLoadingContent
          title={translate('games.download.waiting')}
          onCancel={cancel}
          isLinkedJackpot={isLinkedJackpot}
        />
      );
    case 'DOWNLOADING':
      return (
        <InstallLoadingContent
          title={translate(isUpdate ? 'games.download.update' : 'games.download.loading')}
          progress={downloadProgress}
          onCancel={cancel}
          isLinkedJackpot={isLinkedJackpot}
        >
          <DownloadProgressStatus progress={downloadProgress} totalSize={totalSize} />
        </InstallLoadingContent>
      );
    case 'EXTRACTING':
      return (
        <InstallLoadingContent
          title={translate('games.download.unzip')}
          progress={unzipProgress}
          isLinkedJackpot={isLinkedJackpot}
        >
          <DownloadProgressStatus progress={unzipProgress} totalSize={0} />
        </InstallLoadingContent>
      );
    case 'ERROR':
      return (
        <InstallLoadingContent
          title={translate('games.download.error')}
          onCancel={() => dispatch(discardLocalGameError(gameId))}
          progressBarStyle="failed"
          isLinkedJackpot={isLinkedJackpot}
        >
          <div className={errorStyles.buttonContainer} data-install-action="reload">
            <span className={buttons.roundReload}>
              <TouchClick
                sound="button"
                onAction={() => void dispatch(installLocalGame({ gameId, gameStartOrigin: 'lobby', gameMode }))}
              />
            </span>
          </div>
        </InstallLoadingContent>
      );
    default:
      return null;
  }
}

/** GameInstallStatusCard for a game id, with the game's record from the store. */
export function GameInstallStatus({ gameId, status, gameMode }: { gameId: number; status: string; gameMode?: GameMode }) {
  const linkedSeriesName = useSelector((state: RootState) => state.get('game').entities[gameId]?.linkedSeriesName);
  return <GameInstallStatusCard game={{ id: gameId, linkedSeriesName }} status={status} gameMode={gameMode} />;
}
