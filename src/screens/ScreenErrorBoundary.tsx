import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorLog } from '../core/errors/actions';
import { translate } from '../core/localisation/translate';
import { globalDispatch } from '../core/store/dispatchRefs';
import { TextButton } from '../components/TextButton';
import styles from './lazyScreen.module.css';

/** The code of a screen could not be fetched (offline, or a build the server no longer has). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';

  constructor(screen: string, options: { cause: unknown }) {
    super(`The screen "${screen}" could not be loaded`, options);
  }
}

/** A screen's place when it has failed: the error title and one way on. */
function ScreenFailure({ marker, action, onAction }: { marker: object; action: string; onAction: () => void }) {
  return (
    <div className={`${styles.holder} ${styles.failure}`} {...marker} role="alert">
      <span>{translate('error.title')}</span>
      <TextButton styleCSS="medium" onAction={onAction}>
        {action}
      </TextButton>
    </div>
  );
}

export type ScreenLayer = 'page' | 'popup' | 'overlay' | 'tooltip';

interface ScreenErrorBoundaryProps {
  layer: ScreenLayer;
  /** The screen's name, for the report and the error state's `data-screen-error`. */
  screen: string;
  /** A new value (the next entry of the layer) lets the boundary try its children again. */
  resetKey?: unknown;
  /** Closes the popup or overlay that failed, with a button of this text; a page offers to try again instead. */
  close?: { text: string; onClose: () => void };
  /** A screen whose code failed to come fetches it again with its "Try again". */
  onRetry?: () => void;
  /** A function is called inside the boundary, so a fault in working out the screen's props is caught too. */
  children: ReactNode | (() => ReactNode);
}

function Rendered({ render }: { render: () => ReactNode }) {
  return render();
}

/**
 * Keeps a render fault inside its screen: the screen shows its error state and the fault is
 * reported, while the other layers of the app stay as they are. A tooltip that fails just
 * does not show.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Reported as it came, so its own stack goes with it.
    globalDispatch(errorLog({ error }));
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (this.state.error !== undefined && previous.resetKey !== this.props.resetKey) this.setState({ error: undefined });
  }

  private readonly retry = () => this.setState({ error: undefined });

  override render(): ReactNode {
    const { layer, screen, close, onRetry, children } = this.props;
    const { error } = this.state;
    if (error === undefined) return typeof children === 'function' ? <Rendered render={children} /> : children;
    if (layer === 'tooltip') return null;
    if (error instanceof ScreenLoadError && onRetry) {
      return (
        <ScreenFailure
          marker={{ 'data-screen-load-failed': screen }}
          action={translate('warning.retry')}
          onAction={onRetry}
        />
      );
    }
    return (
      <ScreenFailure
        marker={{ 'data-screen-error': screen }}
        action={close?.text ?? translate('warning.retry')}
        onAction={close?.onClose ?? this.retry}
      />
    );
  }
}
