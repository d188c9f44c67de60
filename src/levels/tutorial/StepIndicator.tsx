/*
 * Draws a row of pagination dots for a paged view, holding no state and taking the position from
 * its props.
 */
import dots from '../../components/paginationDots.module.css';
import { styleClass } from '../../styles/styleClass';

/** A dot per step, the current one lit. */
export function StepIndicator({ currentStep, lastStep }: { currentStep: number; lastStep: number }) {
  // lastStep is an index, so 4 makes 4 + 1 = 5 dots; a currentStep above it would light none.
  return (
    <div className={styleClass(dots, 'pagination-dots')} data-step-indicator={`${currentStep}/${lastStep}`}>
      {Array.from({ length: lastStep + 1 }, (_, step) => (
        <span key={step} className={styleClass(dots, step === currentStep ? 'point-active' : 'point')} />
      ))}
    </div>
  );
}
