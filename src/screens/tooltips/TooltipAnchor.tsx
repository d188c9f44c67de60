import { Component, createRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import { selectUiGameDrawerField } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { uiGameDrawerStateUpdate } from '../../core/actions/inGame';
import { selectDrawerIcons } from '../../core/selectors/drawerIcons';
import { styleClass } from '../../styles/styleClass';
import { selectIsNotchLeft } from '../screenStateSelectors';
import type { RegisteredTooltipPosition, TooltipRect } from '../slices/tooltip';
import { showTooltip, tooltipPositionRegister, tooltipPositionRemove } from './tooltipActions';
import { cacheTooltipElement, deleteCachedTooltipElement } from './tooltipElementCache';
import { selectCurrentTooltip, shouldRegisterTooltipOfType } from './tooltipSelectors';
import {
  clickableTooltipTypeSet,
  drawerTooltipTypeSet,
  getDefaultAlignment,
  getMarkerClassName,
  type TooltipType,
} from './tooltipTypes';
import styles from './TooltipAnchor.module.css';

/** Measuring waits a turn, so the screen that just mounted or changed has been laid out. */
export const REGISTER_DELAY_MS = 0;

export interface TooltipAnchorProps {
  type: TooltipType;
  /** Tells apart several anchors of one type (rows of a list). */
  index?: number;
  /** Handed to the tooltip content with the registration. */
  data?: Readonly<Record<string, unknown>>;
  /** Overrides the type's default alignment. */
  alignment?: string;
  children?: ReactNode;
}

export interface TooltipAnchorViewProps extends TooltipAnchorProps {
  current: RegisteredTooltipPosition | undefined;
  shouldRegister: boolean;
  isFeatureDrawerFoldedOut: boolean;
  drawerIconLength: number;
  isNotchLeft: boolean;
  dispatch: AppDispatch;
}

const toRect = (rect: DOMRect): TooltipRect => ({
  top: rect.top,
  left: rect.left,
  width: rect.width,
  height: rect.height,
  right: rect.right,
  bottom: rect.bottom,
});

const isCurrentAnchor = (current: RegisteredTooltipPosition | undefined, type: string, index: number) =>
  current !== undefined && current.type === type && current.index === index;

/** Registers the screen position of its element for a tooltip while the tooltip may be offered. */
export class TooltipAnchorView extends Component<TooltipAnchorViewProps> {
  private readonly marker = createRef<HTMLSpanElement>();
  private isRegistered = false;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  private get index(): number {
    return this.props.index ?? 0;
  }

  private readonly show = () => this.props.dispatch(showTooltip(this.props.type, this.index));

  // The layout moves with the viewport, so a registered anchor measures again.
  private readonly onResize = () => {
    if (this.isRegistered) this.registerPositionAndCacheElement();
  };

  // A scrolling list or page carries the element away: the tooltip on it follows. A scroll that
  // moves other content, or an anchor whose tooltip is not on screen, needs no measuring.
  private readonly onScroll = (event: Event) => {
    const marker = this.marker.current;
    const { target } = event;
    if (!this.isRegistered || marker === null || !isCurrentAnchor(this.props.current, this.props.type, this.index)) {
      return;
    }
    if (!(target instanceof Node) || !target.contains(marker)) return;
    if (this.pendingTimers.size === 0) this.registerPositionAndCacheElement();
  };

  override componentDidMount(): void {
    window.addEventListener('resize', this.onResize);
    // Scroll events do not bubble: caught on their way down, from whichever element scrolls.
    document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    if (this.props.shouldRegister && !this.isRegistered) this.registerPositionAndCacheElement();
  }

  override componentDidUpdate(previous: TooltipAnchorViewProps): void {
    const { type, current, shouldRegister } = this.props;
    const becameCurrent = isCurrentAnchor(current, type, this.index) && previous.current?.type !== type;
    if (becameCurrent) {
      // Measure where the element stands now, after the drawer has folded out.
      if (drawerTooltipTypeSet.has(type)) this.openFeatureDrawer();
      this.registerPositionAndCacheElement();
    }
    // One pending measurement is enough; it reads the marker when it runs.
    if (shouldRegister && !this.isRegistered && this.pendingTimers.size === 0) this.registerPositionAndCacheElement();
    else if (!shouldRegister && this.isRegistered) this.removePositionAndCachedElement();
  }

  override componentWillUnmount(): void {
    window.removeEventListener('resize', this.onResize);
    document.removeEventListener('scroll', this.onScroll, { capture: true });
    this.pendingTimers.forEach(clearTimeout);
    this.pendingTimers.clear();
    this.removePositionAndCachedElement();
  }

  openFeatureDrawer(): void {
    if (!this.props.isFeatureDrawerFoldedOut) this.props.dispatch(uiGameDrawerStateUpdate({ isFoldedOut: true }));
  }

  get alignment(): string | undefined {
    return this.props.alignment ?? getDefaultAlignment(this.props.type);
  }

  /** The registration as measured now; none while the marker is not drawn. */
  getTooltipData(): RegisteredTooltipPosition | undefined {
    const marker = this.marker.current;
    if (marker === null) return undefined;
    const { type, data } = this.props;
    return { index: this.index, type, position: toRect(marker.getBoundingClientRect()), alignment: this.alignment, data };
  }

  registerPositionAndCacheElement(): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      const data = this.getTooltipData();
      if (data === undefined) return;
      this.props.dispatch(tooltipPositionRegister({ data }));
      if (this.props.children != null) cacheTooltipElement(this.props.type, this.props.children);
      this.isRegistered = true;
    }, REGISTER_DELAY_MS);
    this.pendingTimers.add(timer);
  }

  removePositionAndCachedElement(): void {
    const { type, dispatch } = this.props;
    deleteCachedTooltipElement(type);
    dispatch(tooltipPositionRemove({ type, index: this.index }));
    this.isRegistered = false;
  }

  override render(): ReactNode {
    const { type, children, shouldRegister, drawerIconLength, isNotchLeft } = this.props;
    if (!shouldRegister) return children;
    const markerClass = getMarkerClassName(type, this.props.alignment, { drawerIconLength, isNotchLeft });
    return (
      <span className={styles.anchor} data-tooltip-anchor={type}>
        <span
          ref={this.marker}
          className={markerClass && styleClass(styles, markerClass)}
          data-tooltip-marker={markerClass}
        />
        {clickableTooltipTypeSet.has(type) ? (
          <TouchClick nodeName="span" onAction={this.show}>
            {children}
          </TouchClick>
        ) : (
          children
        )}
      </span>
    );
  }
}

const selectIsFeatureDrawerFoldedOut = selectUiGameDrawerField('isFoldedOut');
const selectDrawerIconLength = (state: RootState) => selectDrawerIcons(state).length;

/** Wraps an element that can carry a tooltip of the given type. */
export function TooltipAnchor(props: TooltipAnchorProps) {
  const { type } = props;
  const current = useSelector(selectCurrentTooltip);
  const shouldRegister = useSelector((state: RootState) => shouldRegisterTooltipOfType(type, state));
  const isFeatureDrawerFoldedOut = useSelector(selectIsFeatureDrawerFoldedOut);
  const drawerIconLength = useSelector(selectDrawerIconLength);
  const isNotchLeft = useSelector(selectIsNotchLeft);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TooltipAnchorView
      {...props}
      current={current}
      shouldRegister={shouldRegister}
      isFeatureDrawerFoldedOut={isFeatureDrawerFoldedOut}
      drawerIconLength={drawerIconLength}
      isNotchLeft={isNotchLeft}
      dispatch={dispatch}
    />
  );
}
