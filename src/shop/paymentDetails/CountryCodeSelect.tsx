/*
 * Draws a country or calling-code choice as a styled face with a native select that carries the
 * actual input. The parent owns the selected row id: it comes in as a number, is looked up among
 * the phone countries for the flag and the text, and a change goes back as the select's event. The
 * kind decides both the text of a row and which rows are listed, so the face and the options share
 * `displayText`.
 */
import type { ChangeEvent } from 'react';
import { translate } from '../../core/localisation';
import {
  findCountryById,
  sortByCountryCode,
  splitPhoneCountries,
  uniqueByCodeSortedByName,
  type ListedPhoneCountry,
} from './phoneCountries';
import styles from './countryCodeSelect.module.css';
import flags from './countryFlags.module.css';
import { styleClass } from '../../styles/styleClass';

export type CountryCodeSelectType = 'country' | 'callingCode';

const displayText = (type: CountryCodeSelectType, row: ListedPhoneCountry) =>
  type === 'country' ? row.name : `${row.code} +${row.callingCode}`;

/**
 * A country is listed once even if it has several calling codes, while the calling-code kind keeps
 * each row. The spread gives `sortByCountryCode` an array of its own, so sorting cannot reorder
 * the list it came from.
 */
const prepare = (type: CountryCodeSelectType, rows: ListedPhoneCountry[]) =>
  type === 'country' ? uniqueByCodeSortedByName(rows) : sortByCountryCode([...rows]);

/**
 * Rows are keyed and valued by id because a code can repeat: DO stands for three calling codes.
 * The placeholder and the separator are disabled and share the empty value, so neither can be
 * picked.
 */
function Options({ type }: { type: CountryCodeSelectType }) {
  const { appCountries, otherCountries } = splitPhoneCountries();
  const option = (row: ListedPhoneCountry) => (
    <option key={row.id} value={row.id}>
      {displayText(type, row)}
    </option>
  );
  return (
    <>
      <option disabled value="">
        {translate('browserPayment.choose')}
      </option>
      {prepare(type, appCountries).map(option)}
      <option disabled value="">
        -------------------
      </option>
      {prepare(type, otherCountries).map(option)}
    </>
  );
}

export interface CountryCodeSelectProps {
  type: CountryCodeSelectType;
  selectedCountryId: number | undefined;
  handleInputChange: (event: ChangeEvent<HTMLSelectElement>) => void;
  /** The accessible name of the select. */
  label: string;
}

/** A country or calling-code choice: our face, the platform's own picker over it. */
export function CountryCodeSelect({ type, selectedCountryId, handleInputChange, label }: CountryCodeSelectProps) {
  // Compared with undefined instead of tested for truth, as 0 is the id of Aruba. An id without a
  // row also gives undefined here and shows the placeholder.
  const selected = selectedCountryId === undefined ? undefined : findCountryById(selectedCountryId);
  return (
    <div className={styles.wrapper} data-country-select={type}>
      <div className={styles.container}>
        {selected && (
          <span
            className={styleClass(flags, `flag-${selected.code.toLowerCase()}`) ?? styleClass(styles, 'ps-flag')}
            data-flag={selected.code.toLowerCase()}
          />
        )}
        <span className={styles.value}>
          {selected ? displayText(type, selected) : translate('browserPayment.choose')}
        </span>
        <span className={styles.trigger} />
      </div>
      <select
        className={styles.select}
        aria-label={label}
        value={selected ? String(selected.id) : ''}
        onChange={handleInputChange}
      >
        <Options type={type} />
      </select>
    </div>
  );
}
