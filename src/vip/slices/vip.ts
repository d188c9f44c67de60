/*
 * Keeps the VIP levels, the player's status and the times at which the downgrade messages were
 * closed. Server data fills the levels and status; the times come from a restore and later from
 * hide actions. Those actions carry the time in their payload, so the reducer reads no clock.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { tooltipHide } from '../../core/sharedActions';
import { POPUP_HIDE } from '../../screens/uiActions';
import { vipDataRestore, vipIsAboutToExpire, vipLevelsReceive, vipStatusReceive, vipStatusReset } from '../actions';

export type VipShape = {
  /** VIP level key -> level. */
  levels: Map<string, Map<string, unknown>>;
  /**
   * Undefined until a status arrives and again after a reset; a reset keeps the levels and the
   * shown-at times.
   */
  status: Map<string, unknown> | undefined;
  downgradeWarningPopupShownAt: number | undefined;
  downgradeWarningTooltipShownAt: number | undefined;
  downgradePopupShownAt: number | undefined;
  isAboutToExpire: boolean;
  /** Whether the player's stored shown-at times are in; until then no message can tell it was shown. */
  isDataRestored: boolean;
};

export type VipState = MapOf<VipShape>;

export const vipInitialState: VipState = Map<VipShape>({
  levels: Map(),
  status: undefined,
  downgradeWarningPopupShownAt: undefined,
  downgradeWarningTooltipShownAt: undefined,
  downgradePopupShownAt: undefined,
  isAboutToExpire: false,
  isDataRestored: false,
});

const on = mapCasesOf<VipState>();
/**
 * Accepts finite numbers only. Anything else in restored data or a payload, such as a text or NaN,
 * becomes undefined, meaning no known time.
 */
const shownAt = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The keys must equal the popup types that the two downgrade popups pass to hidePopup; hiding any
 * other popup records nothing.
 */
const popupShownAtField: Readonly<Record<string, 'downgradePopupShownAt' | 'downgradeWarningPopupShownAt'>> = {
  'vip-downgrade-confirm': 'downgradePopupShownAt',
  'vip-downgrade-warning': 'downgradeWarningPopupShownAt',
};

export const vipSlice = createMapSlice<VipState>({
  name: 'vip',
  initialState: vipInitialState,
  cases: [
    on(vipDataRestore, (state, payload) =>
      state
        .set('downgradeWarningPopupShownAt', shownAt(payload?.downgradeWarningPopupShownAt))
        .set('downgradeWarningTooltipShownAt', shownAt(payload?.downgradeWarningTooltipShownAt))
        .set('downgradePopupShownAt', shownAt(payload?.downgradePopupShownAt))
        .set('isDataRestored', true),
    ),
    on(vipLevelsReceive, (state, { levels }) =>
      state.set('levels', Map(levels.map((level) => [level.get('key') as string, level]))),
    ),
    on(vipStatusReceive, (state, { status }) => {
      const warning = status.get('secondsRemainingUntilDowngradeWarning');
      // Only a negative remainder counts: -5 gives true, while 0 or a missing value gives false.
      // Each new status sets the flag afresh, even if vipIsAboutToExpire had raised it.
      return state.set('status', status).set('isAboutToExpire', typeof warning === 'number' && warning < 0);
    }),
    on(vipStatusReset, (state) => state.set('status', undefined)),
    on(vipIsAboutToExpire, (state) => state.set('isAboutToExpire', true)),
    on(POPUP_HIDE, (state, payload) => {
      const type = (payload as { type?: string } | undefined)?.type;
      // Object.hasOwn keeps inherited names out: a type such as "toString" would otherwise find a
      // function on the prototype and be used as a field.
      const field = type !== undefined && Object.hasOwn(popupShownAtField, type) ? popupShownAtField[type] : undefined;
      const now = shownAt((payload as { now?: unknown } | undefined)?.now);
      // Without a usable time the earlier one is kept, not overwritten with undefined.
      return field === undefined || now === undefined ? state : state.set(field, now);
    }),
    on(tooltipHide, (state, payload) => {
      // The tooltip follows the same rule as the popups, but has just one type to match.
      const now = shownAt(payload?.now);
      return payload?.type === 'VIP_DOWNGRADE_WARNING' && now !== undefined
        ? state.set('downgradeWarningTooltipShownAt', now)
        : state;
    }),
  ],
});
