import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TextButton } from '../components/TextButton';
import { errorLog } from '../core/errors/actions';
import { translate } from '../core/localisation/translate';
import { globalDispatch } from '../core/store/dispatchRefs';
import styles from './lazyScreen.module.css';

export type ScreenLayer = 'page' | 'popup' | 'overlay' | 'tooltip';

interface ScreenErrorBoundaryProps {
  layer: ScreenLayer;
  /** The screen's name, for the report and the error state's `data-screen-error`. */
  screen: string;
  /** A new value (the next entry of the layer) lets the boundary try its children again. */
  resetKey?: unknown;
  /** Closes the popup or overlay that failed; a page offers to try again instead. */
  onClose?(): void;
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
    console.warn(`[Screen] the ${this.props.layer} "${this.props.screen}" failed to render; its error state shows`);
    // Reported as it came, so its own stack goes with it.
    globalDispatch(errorLog({ error }));
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (this.state.error !== undefined && previous.resetKey !== this.props.resetKey) this.setState({ error: undefined });
  }

  private readonly retry = () => this.setState({ error: undefined });

  override render(): ReactNode {
    const { layer, screen, onClose, children } = this.props;
    if (this.state.error === undefined) return typeof children === 'function' ? <Rendered render={children} /> : children;
    if (layer === 'tooltip') return null;
    return (
      <div className={`${styles.holder} ${styles.failure}`} data-screen-error={screen} role="alert">
        <span>{translate('error.title')}</span>
        {onClose ? (
          <TextButton styleCSS="medium" onAction={onClose}>
            {translate('common.ok')}
          </TextButton>
        ) : (
          <TextButton styleCSS="medium" onAction={this.retry}>
            {translate('warning.retry')}
          </TextButton>
        )}
      </div>
    );
  }
}
