/*
 * Draws the piggy bank button and plays a short filling animation when a progress event arrives
 * over the web socket. TopBarPiggyBankButton takes the full and enabled flags from the store and
 * hands them to PiggyBankButton, which owns the subscription, the timer and the tap that opens the
 * piggy bank overlay. The split lets another place draw the same button with its own looks and
 * test id.
 */
import { translate } from '../../core/localisation/translate';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SelectableButton } from '../../components/SelectableButton';
import type { AppDispatch } from '../../core/store/types';
import { webSocketEvents } from '../../net/websocket';
import { showOverlay } from '../../screens/uiActions';
import { selectPiggyBankLooks } from './topBarSelectors';
import styles from './lobbyTopBar.module.css';

const FILL_ANIMATION_MS = 1000;

/** The piggy's looks: the default and full picture, and the saving layer at rest and filling. */
export type PiggyBankButtonLooks = Readonly<
  Partial<Record<'piggyBankDefault' | 'piggyBankFull' | 'piggyBankIdle' | 'piggyBankFilling', string>>
>;

/**
 * `isFull` picks the picture, and together with `isEnabled` and `disableAnimation` it decides
 * whether the saving layer exists at all. None of them blocks the tap.
 */
export interface PiggyBankButtonProps {
  isFull: boolean;
  isEnabled: boolean;
  disableAnimation?: boolean;
  /** The drawer draws the piggy in its own picture; the top bar's looks are the default. */
  looks?: PiggyBankButtonLooks;
  testId?: string;
}

/** The piggy bank, filling for a moment at each saving while it can take more. */
export function PiggyBankButton({
  isFull,
  isEnabled,
  disableAnimation,
  looks = styles,
  testId = 'top-bar-piggy-bank',
}: PiggyBankButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [isFilling, setIsFilling] = useState(false);
  // Kept in a ref because the event handler must see the current timer without a render or a new
  // subscription; undefined means no fill is running.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One condition governs both the subscription and the saving layer, so a full or disabled piggy
  // neither listens nor draws the layer.
  const canAnimate = !disableAnimation && !isFull && isEnabled;
  useEffect(() => {
    if (!canAnimate) return undefined;
    const off = webSocketEvents.on('PIGGY_BANK_PROGRESS', () => {
      // Events during a fill are dropped, not queued: with events at 0, 400 and 1100 ms, the first
      // fill ends at 1000 and the third event starts another.
      if (timer.current !== undefined) return;
      setIsFilling(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setIsFilling(false);
      }, FILL_ANIMATION_MS);
    });
    return () => {
      off();
      clearTimeout(timer.current);
      // Needed besides clearTimeout: a stale id left here would make the handler of the next
      // subscription ignore every event.
      timer.current = undefined;
    };
  }, [canAnimate]);
  return (
    <SelectableButton onAction={() => dispatch(showOverlay('piggy-bank'))} label={translate('overlays.piggyBank.title')}>
      <div
        className={isFull ? looks.piggyBankFull : looks.piggyBankDefault}
        data-testid={testId}
        data-piggy-bank-button={isFull ? 'full' : 'default'}
      >
        {canAnimate && (
          <div className={isFilling ? looks.piggyBankFilling : looks.piggyBankIdle} data-filling={isFilling} />
        )}
      </div>
    </SelectableButton>
  );
}

export function TopBarPiggyBankButton(props: Omit<PiggyBankButtonProps, 'isFull' | 'isEnabled'>) {
  const { isFull, isEnabled } = useSelector(selectPiggyBankLooks);
  return <PiggyBankButton isFull={isFull} isEnabled={isEnabled} {...props} />;
}
