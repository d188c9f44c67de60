import { SpinButton } from './SpinButton';
import { AutoplayButton, BetButton } from './SideButtons';
import styles from './rightSideButtons.module.css';

export interface RightSideButtonsProps {
  toggleBetSelect: () => void;
  scaleRatio: number;
}

/** The column at the right edge: autoplay, spin and bet, scaled as one block. */
export function RightSideButtons({ toggleBetSelect, scaleRatio }: RightSideButtonsProps) {
  return (
    <div
      className={styles.rightSideButtons}
      style={{ transform: `scale(${scaleRatio})` }}
      data-testid="right-side-buttons"
    >
      <AutoplayButton />
      <SpinButton />
      <BetButton toggleBetSelect={toggleBetSelect} />
    </div>
  );
}
