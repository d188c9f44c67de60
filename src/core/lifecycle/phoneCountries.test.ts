// @vitest-environment node
import { phoneCountryTable } from '../../shop/phoneCountryTable';
import {
  findCountryById,
  groupPhoneCountries,
  listPhoneCountries,
  sortCountriesByCode,
  uniqueCountriesByName,
  type PhoneCountry,
} from './phoneCountries';

/**
 * The calling code falls back to the id as text, so tests that don't look at it can leave it out.
 */
const row = (id: number, code: string, name: string, callingCode = String(id)): PhoneCountry => ({ id, code, name, callingCode });

// Table order on purpose not the order of either group.
const table = [
  row(1, 'AT', 'Austria', '43'),
  row(2, 'TR', 'Turkey', '90'),
  row(3, 'SK', 'Slovakia', '421'),
  row(4, 'DE', 'Germany', '49'),
  row(5, 'RU', 'Russia', '7'),
  row(6, 'CZ', 'Czechia', '420'),
  row(7, 'DO', 'Dominican Republic', '1809'),
  row(8, 'IT', 'Italy', '39'),
];

describe('the phone-country lists', () => {
  it('group the app countries and the others in table order, without TR and RU, each with its code and calling code', () => {
    const { appCountries, otherCountries } = groupPhoneCountries(table);
    // SK, CZ and IT have the ids 3, 6 and 8, so the group keeps the order of the table and is not
    // sorted by code.
    expect(appCountries.map((country) => country.countryAndCountryCallingCode)).toEqual(['SK-421', 'CZ-420', 'IT-39']);
    expect(otherCountries.map((country) => country.countryAndCountryCallingCode)).toEqual(['AT-43', 'DE-49', 'DO-1809']);
    // The table rows stay as they were.
    expect(table[0]).not.toHaveProperty('countryAndCountryCallingCode');
  });

  it('list the app countries first', () => {
    expect(listPhoneCountries(table).map((country) => country.id)).toEqual([3, 6, 8, 1, 4, 7]);
  });

  // Id 2 is in the table but belongs to TR, which the lists leave out, so it is as unknown as 99,
  // which no row has.
  it.each<[number, string | undefined]>([
    [4, 'Germany'],
    [8, 'Italy'],
    [2, undefined],
    [99, undefined],
  ])('find the country of id %s', (id, name) => {
    expect(findCountryById(id, table)?.name).toBe(name);
  });

  it('sort by code in place', () => {
    const rows = [row(1, 'SK', 'Slovakia'), row(2, 'AT', 'Austria'), row(3, 'DE', 'Germany')];
    // toBe compares identity: the caller's own array comes back, reordered.
    expect(sortCountriesByCode(rows)).toBe(rows);
    expect(rows.map((country) => country.code)).toEqual(['AT', 'DE', 'SK']);
  });

  // Only neighbours are compared, and before the sort by name. Row 2 follows row 1 with the same
  // code and goes, as does row 5 after row 4. Row 6 stays because XK stands between it and the
  // other DO rows; sorting by name first would have dropped it too.
  it('keep the first of each run of equal codes, sorted by name', () => {
    const rows = [
      row(1, 'DO', 'Dominican Republic', '1809'),
      row(2, 'DO', 'Dominican Republic', '1829'),
      row(3, 'AT', 'Austria'),
      row(4, 'XK', 'Kosovo', '377'),
      row(5, 'XK', 'Kosovo', '383'),
      row(6, 'DO', 'Dominican Republic', '1849'),
    ];
    expect(uniqueCountriesByName(rows).map((country) => country.id)).toEqual([3, 1, 6, 4]);
  });

  it('offer every country of the shipped table once, with unique ids', () => {
    const ids = phoneCountryTable.map((country) => country.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The sort by code brings equal codes together, which the neighbour comparison needs to leave
    // each code once. It works in place, so it gets a copy and the shared table keeps its order.
    const unique = uniqueCountriesByName(sortCountriesByCode([...phoneCountryTable]));
    expect(new Set(unique.map((country) => country.code)).size).toBe(unique.length);
    expect(listPhoneCountries().some((country) => country.code === 'TR' || country.code === 'RU')).toBe(false);
    // Without a HU row, find gives undefined and reading its id throws, so the test fails here
    // too.
    expect(findCountryById(phoneCountryTable.find((country) => country.code === 'HU')!.id)?.countryAndCountryCallingCode).toBe('HU-36');
  });
});
