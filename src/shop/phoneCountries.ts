import { phoneCountryTable } from './phoneCountryTable';

/** A row of the phone-country table of the payment details form. */
export interface PhoneCountry {
  name: string;
  /** ISO 3166 alpha-2 code. */
  code: string;
  callingCode: string;
  id: number;
}

export interface ListedPhoneCountry extends PhoneCountry {
  /** The code, a dash and the calling code, as in "HU-36". */
  countryAndCountryCallingCode: string;
}

export interface GroupedPhoneCountries {
  appCountries: ListedPhoneCountry[];
  otherCountries: ListedPhoneCountry[];
}

/** Countries the payment details form never offers. */
const leftOutCountryCodes: ReadonlySet<string> = new Set(['TR', 'RU']);

/** The countries the app is played in come first. */
const appCountryCodes: ReadonlySet<string> = new Set(['CZ', 'HU', 'PL', 'RO', 'RS', 'RU', 'SI', 'SK', 'TR', 'IT']);

const byText = (a: string, b: string) => a.localeCompare(b);

/** The table split into the app's countries and the others, each in table order. */
export function groupPhoneCountries(table: readonly PhoneCountry[] = phoneCountryTable): GroupedPhoneCountries {
  const groups: GroupedPhoneCountries = { appCountries: [], otherCountries: [] };
  for (const row of table) {
    if (leftOutCountryCodes.has(row.code)) continue;
    const listed = { ...row, countryAndCountryCallingCode: `${row.code}-${row.callingCode}` };
    (appCountryCodes.has(row.code) ? groups.appCountries : groups.otherCountries).push(listed);
  }
  return groups;
}

export function listPhoneCountries(table: readonly PhoneCountry[] = phoneCountryTable): ListedPhoneCountry[] {
  const { appCountries, otherCountries } = groupPhoneCountries(table);
  return [...appCountries, ...otherCountries];
}

export function findCountryById(
  id: number,
  table: readonly PhoneCountry[] = phoneCountryTable,
): ListedPhoneCountry | undefined {
  return listPhoneCountries(table).find((row) => row.id === id);
}

/** Sorts the given rows by code, in place. */
export function sortCountriesByCode<Row extends PhoneCountry>(rows: Row[]): Row[] {
  return rows.sort((a, b) => byText(a.code, b.code));
}

/** One row per run of equal codes (the first), sorted by name. */
export function uniqueCountriesByName<Row extends PhoneCountry>(rows: readonly Row[]): Row[] {
  return rows
    .filter((row, index) => index === 0 || rows[index - 1].code !== row.code)
    .sort((a, b) => byText(a.name, b.name));
}
