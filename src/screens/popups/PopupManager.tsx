import { Component, createElement, type MouseEvent, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { GenericPopup } from '../../components/GenericPopup';
import { translate, type TranslationValues } from '../../core/localisation/translate';
import { addLateCases } from '../../core/store/lateCases';
import type { AppDispatch } from '../../core/store/types';
import { playSound } from '../../platform/soundPlayer';
import { deriveManagerState, initialManagerState, type ManagerState } from '../transitions/deriveManagerState';
import { ManagerLayer } from '../transitions/ManagerLayer';
import type { TransitionKind } from '../transitions/TransitionContainer';
import { uiLayerCases } from '../slices/uiLayerCases';
import type { UiElementEntry } from '../uiElementEntry';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { hidePopup } from '../uiActions';
import { closeUnbuiltScreen, isPopupScreenBuilt } from '../unbuiltScreens';
import type { PopupData, PopupDefinition } from './popupDefinition';
import { popupTables } from './popupComponents';
import { selectCurrentPopup } from './popupSelectors';
import type { PopupType } from './popupTypes';
import styles from './PopupManager.module.css';

// The feature screens' flows run in the popup and overlay layers and bring their cases of the ui slice.
addLateCases(uiLayerCases);

/** Popups that fade in and out, silently; every other popup slides down. */
export const fadeInPopupTypes: ReadonlySet<string> = new Set<PopupType>([
  'app-resume-loading',
  'announcement-story',
  'highlight-game',
  'highlight-game-highroller-levelup',
]);

export const errorSoundPopupTypes: ReadonlySet<string> = new Set<PopupType>([
  'bonus-already-claimed',
  'purchase-error',
  'error-unexpected-restart',
  'error-maintenance',
  'error-multiple-sessions',
  'error-unauthorized',
  'game-general-error',
  'game-load-error',
  'error-game-connection',
  'notification-permission-denied',
]);

/** Catalogue popups whose texts are filled from their data, and the names they take. */
export const popupReplacementKeys: Readonly<Partial<Record<PopupType, readonly string[]>>> = {
  'piggy-bank-fill-level-purchase-error': ['requiredMinimumFillPercentage'],
  'game-leave-confirmation': ['gameTitle'],
  'tour-goal-already-completed': ['gameTitle'],
  'error-no-email-client': ['email'],
  'report-game-error-other': ['email'],
};

const transitionKindOf = (type: string | undefined): TransitionKind =>
  type !== undefined && fadeInPopupTypes.has(type) ? 'fade-in' : 'slide-down';

export function playEnterSoundIfNeeded(previousType: string | undefined, type: string | undefined): void {
  if (type === undefined || fadeInPopupTypes.has(type)) return;
  const isError = errorSoundPopupTypes.has(type);
  // A popup replacing another sounds only when it brings news the player must notice.
  if (previousType !== undefined && (type === previousType || !(isError || type === 'purchase-success'))) return;
  playSound(isError ? 'error' : type === 'purchase-success' ? 'purchase_success' : 'popup');
}

export function playLeaveSoundIfNeeded(previousType: string | undefined, type: string | undefined): void {
  if (previousType !== undefined && type === undefined && !fadeInPopupTypes.has(previousType)) playSound('popup');
}

export interface PopupManagerViewProps {
  current: UiElementEntry | undefined;
  dispatch: AppDispatch;
}

function replacementsOf(type: string, data: PopupData): TranslationValues | undefined {
  const names = Object.hasOwn(popupReplacementKeys, type) ? popupReplacementKeys[type as PopupType] : undefined;
  // A value missing from the data still passes its name, so it shows as the empty text.
  return names && Object.fromEntries(names.map((name) => [name, data[name]]));
}

/** The popup layer: the chosen popup over its blocker, with its transitions and sounds. */
export class PopupManagerView extends Component<PopupManagerViewProps, ManagerState> {
  override state = initialManagerState(this.props);

  static getDerivedStateFromProps = deriveManagerState;

  // The definition of the shown entry, kept so its bound actions keep their identity across renders.
  private definitionFor: { entry: UiElementEntry; definition: PopupDefinition | undefined } | undefined;

  private readonly onTransitionEnterStart = () => this.setState({ isInEnterTransition: true });
  private readonly onTransitionEnterEnd = () => this.setState({ isInEnterTransition: false });
  private readonly onTransitionLeaveStart = () => this.setState({ isInLeaveTransition: true });
  private readonly onTransitionLeaveEnd = () => this.setState({ isInLeaveTransition: false });

  // The layer mounts with its first popup when its code came on demand.
  override componentDidMount(): void {
    playEnterSoundIfNeeded(undefined, this.state.current?.get('type'));
  }

  override componentDidUpdate(_previousProps: PopupManagerViewProps, previousState: ManagerState): void {
    const previousType = previousState.current?.get('type');
    const type = this.state.current?.get('type');
    playEnterSoundIfNeeded(previousType, type);
    playLeaveSoundIfNeeded(previousType, type);
  }

  private definitionOf(entry: UiElementEntry, type: string, data: PopupData): PopupDefinition | undefined {
    if (this.definitionFor?.entry !== entry) {
      const definition = popupTables().getPopupDefinition(type, data, this.props.dispatch, replacementsOf(type, data));
      this.definitionFor = { entry, definition };
    }
    return this.definitionFor.definition;
  }

  renderCurrent(): ReactNode {
    const { current, isInEnterTransition } = this.state;
    if (current === undefined) return null;
    const type = current.get('type');
    const data = current.get('data').toJS() as PopupData;
    const { popupComponents } = popupTables();
    const row = Object.hasOwn(popupComponents, type) ? popupComponents[type as PopupType] : undefined;
    if (row) return row.component ? createElement(row.component, row.props(data, { type, isInEnterTransition })) : null;
    const definition = this.definitionOf(current, type, data);
    return definition ? <GenericPopup {...definition} /> : null;
  }

  private readonly closeUnbuilt = () => {
    const { current } = this.state;
    if (current === undefined) return;
    // A built popup that closes beside itself is hidden as its own close would.
    if (isPopupScreenBuilt(current.get('type'))) this.props.dispatch(hidePopup(current.get('type'), current.get('data')));
    else closeUnbuiltScreen('popup', current, this.props.dispatch);
  };

  // The popup's layer spans the screen: a tap beside the popup is a tap on the blocker under it.
  private readonly closeOnTapBeside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) this.closeUnbuilt();
  };

  private readonly renderContent = () => this.renderCurrent();

  // Closed by the key it was shown with, like any other way out.
  private readonly closeFailed = () => {
    const { current } = this.state;
    if (current !== undefined) this.props.dispatch(hidePopup(current.get('type'), current.get('data')));
  };

  override render(): ReactNode {
    const { current } = this.state;
    const type = current?.get('type');
    const kind = transitionKindOf(type);
    // A popup type without a screen shows its blocker, and a tap on it closes it.
    const isUnbuilt = type !== undefined && !isPopupScreenBuilt(type);
    const { popupComponents } = popupTables();
    const closesOnBlockerTap =
      isUnbuilt ||
      (type !== undefined &&
        Object.hasOwn(popupComponents, type) &&
        popupComponents[type as PopupType]?.closesOnBlockerTap === true);
    return (
      <ManagerLayer
        type="popup"
        isShown={current !== undefined}
        blockerClassName={type === 'highlight-game' ? styles.blockerLight : styles.blocker}
        blockerIgnoresPointerEvents={false}
        onBlockerTap={closesOnBlockerTap ? this.closeUnbuilt : undefined}
        element={{
          ignorePointerEvents: isUnbuilt,
          enterType: kind,
          leaveType: kind,
          onTransitionEnterStart: this.onTransitionEnterStart,
          onTransitionEnterEnd: this.onTransitionEnterEnd,
          onTransitionLeaveStart: this.onTransitionLeaveStart,
          onTransitionLeaveEnd: this.onTransitionLeaveEnd,
        }}
      >
        <div
          className={styles.popup}
          data-popup-type={type}
          onClick={closesOnBlockerTap ? this.closeOnTapBeside : undefined}
        >
          <ScreenErrorBoundary
            layer="popup"
            screen={type ?? ''}
            resetKey={current}
            close={{ text: translate('common.ok'), onClose: this.closeFailed }}
          >
            {this.renderContent}
          </ScreenErrorBoundary>
        </div>
      </ManagerLayer>
    );
  }
}

/** The popup layer of the root screen, fed by the popup choice. */
export function PopupManager() {
  const current = useSelector(selectCurrentPopup);
  const dispatch = useDispatch<AppDispatch>();
  return <PopupManagerView current={current} dispatch={dispatch} />;
}
