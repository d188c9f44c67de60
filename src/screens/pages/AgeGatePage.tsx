/*
 * Lets the player pick a year of birth and send it off through the submitAgeCheck page operation.
 * The year, whether one was picked and whether it was refused are local state, while the running
 * check comes in as isSubmittingAge. A refusal is not reported directly but read from that flag
 * going from true to false while the page is still mounted. Field and button styles are derived
 * from these values at each render.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../tooltips/TooltipAnchor';
import { PageBackground } from './PageBackground';
import { TextButton, type TextButtonStyle } from '../../components/TextButton';
import { isOffered, usePageOperations } from './PageOperations';
import styles from './AgeGatePage.module.css';

export const FIRST_BIRTH_YEAR = 1900;

/**
 * Both ends are included: birthYears(1903) has length 1903 - 1900 + 1 = 4 and gives 1900, 1901,
 * 1902 and 1903.
 */
export function birthYears(currentYear: number): number[] {
  return Array.from({ length: currentYear - FIRST_BIRTH_YEAR + 1 }, (_, index) => FIRST_BIRTH_YEAR + index);
}

/** The player confirms a year of birth; the server decides whether it is old enough. */
export function AgeGatePage({ isSubmittingAge }: { isSubmittingAge: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const { submitAgeCheck } = usePageOperations();
  // The initialiser runs once per mount, so the list of years stays the same if the calendar year
  // changes while the page is open.
  const [currentYear] = useState(() => new Date().getFullYear());
  // The current year is only a starting value for the field. It does not count as a choice until
  // didSelectBirthYear is set.
  const [year, setYear] = useState(currentYear);
  const [didSelectBirthYear, setDidSelectBirthYear] = useState(false);
  const [isBirthYearInvalid, setIsBirthYearInvalid] = useState(false);

  // A check that ends while the page is still shown has failed: a success releases the page.
  const wasSubmitting = useRef(isSubmittingAge);
  // The ref remembers the flag from the previous run without causing a render. It starts at the
  // current value, so mounting with no check running marks nothing as invalid.
  useEffect(() => {
    if (wasSubmitting.current && !isSubmittingAge) setIsBirthYearInvalid(true);
    wasSubmitting.current = isSubmittingAge;
  }, [isSubmittingAge]);

  const fieldClass = !didSelectBirthYear
    ? styles.selectInactive
    : isBirthYearInvalid
      ? styles.selectError
      : styles.select;
  // The order matters: with no year picked the button stays inactive whatever else holds, and a
  // running check shows as loading even if an earlier year was refused.
  let buttonStyle: TextButtonStyle = 'small';
  if (!didSelectBirthYear) buttonStyle = 'small-inactive';
  else if (isSubmittingAge) buttonStyle = 'small-loading';
  else if (isBirthYearInvalid) buttonStyle = 'small-inactive';

  return (
    <PageBackground styleCSS="metallic">
      <header className={styles.header}>
        <h1 className={styles.headline}>{translate('pages.ageGate.headline')}</h1>
      </header>
      <div className={styles.content}>
        <h2 className={styles.heading}>{translate('pages.ageGate.confirm.age')}</h2>
        <label className={styles.frame}>
          <span className={styles.calendar} />
          <select
            className={`${styles.field} ${fieldClass}`}
            value={year}
            aria-invalid={isBirthYearInvalid}
            aria-label={translate('pages.ageGate.confirm.age')}
            onChange={(event) => {
              // The select element delivers its value as a string. A new choice also clears the
              // refusal, which brings the field and button back to their normal styles.
              setYear(Number(event.target.value));
              setDidSelectBirthYear(true);
              setIsBirthYearInvalid(false);
            }}
          >
            {birthYears(currentYear).map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
          <span className={styles.arrow} />
          {/* A refused year is answered by a tooltip at the field's right. */}
          <TooltipAnchor type="AGE_GATE_INVALID" />
        </label>
        {isOffered(submitAgeCheck) && (
          <TextButton styleCSS={buttonStyle} onAction={() => dispatch(submitAgeCheck(year))}>
            {translate('overlays.preferences.limit.confirm.prompt.confirmButton')}
          </TextButton>
        )}
      </div>
    </PageBackground>
  );
}
