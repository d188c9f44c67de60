// @vitest-environment node
import { phoneCountryTable } from './phoneCountryTable';
import {
  findCountryById,
  groupPhoneCountries,
  listPhoneCountries,
  sortCountriesByCode,
  uniqueCountriesByName,
  type ListedPhoneCountry,
  type PhoneCountry,
} from './phoneCountries';

/**
 * Without a fourth argument the calling code is the id as text, so row(3, 'DE', 'Germany') gets
 * '3'. That is enough for the cases that look only at codes, names and order.
 */
const row = (id: number, code: string, name: string, callingCode = String(id)): PhoneCountry => ({
  id,
  code,
  name,
  callingCode,
});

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
    // TR and RU belong to the app's country codes too, but the left-out check runs first, so ids 2
    // and 5 end up in neither group. SK, CZ and IT keep their table order 3, 6, 8.
    expect(appCountries.map((country) => country.countryAndCountryCallingCode)).toEqual(['SK-421', 'CZ-420', 'IT-39']);
    expect(otherCountries.map((country) => country.countryAndCountryCallingCode)).toEqual(['AT-43', 'DE-49', 'DO-1809']);
    // The table rows stay as they were.
    expect(table[0]).not.toHaveProperty('countryAndCountryCallingCode');
  });

  it('list the app countries first', () => {
    expect(listPhoneCountries(table).map((country) => country.id)).toEqual([3, 6, 8, 1, 4, 7]);
  });

  // Turkey, id 2, is in the table but is looked up in the filtered list, so it comes back
  // undefined just like id 99, which no row has.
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
    // Identity is checked, not equality: the caller's own array is reordered and returned, so
    // anyone who needs the old order has to copy it first.
    expect(sortCountriesByCode(rows)).toBe(rows);
    expect(rows.map((country) => country.code)).toEqual(['AT', 'DE', 'SK']);
  });

  it('keep the first of each run of equal codes, sorted by name', () => {
    const rows = [
      row(1, 'DO', 'Dominican Republic', '1809'),
      row(2, 'DO', 'Dominican Republic', '1829'),
      row(3, 'AT', 'Austria'),
      row(4, 'XK', 'Kosovo', '377'),
      row(5, 'XK', 'Kosovo', '383'),
      row(6, 'DO', 'Dominican Republic', '1849'),
    ];
    // Only neighbouring rows are compared. Row 2 follows another DO and row 5 another XK, so both
    // go, while row 6 follows XK and survives as a new run. Sorting by name then gives Austria 3,
    // Dominican Republic 1 and 6, and Kosovo 4; the two equal names keep their order because the
    // sort is stable.
    expect(uniqueCountriesByName(rows).map((country) => country.id)).toEqual([3, 1, 6, 4]);
  });
});

const keysOf = (rows: readonly ListedPhoneCountry[]) => rows.map((country) => country.countryAndCountryCallingCode);
const idsOf = (rows: readonly PhoneCountry[]) => rows.map((country) => country.id);

describe('the shipped phone-country table', () => {
  it('numbers its 246 rows by position and holds 242 codes', () => {
    expect(phoneCountryTable).toHaveLength(246);
    phoneCountryTable.forEach((country, position) => expect(country.id).toBe(position));
    // The four rows beyond 242 are the second and third of DO, the second of PR and the second of
    // VA.
    expect(new Set(phoneCountryTable.map((country) => country.code)).size).toBe(242);
    phoneCountryTable.forEach((country) => {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // A calling code is stored as plain digits without a plus sign or a leading zero; the key
      // and the displayed text add their own separators.
      expect(country.callingCode).toMatch(/^[1-9]\d*$/);
    });
  });

  // Stored payment details refer to rows by id, so these positions must never move.
  it.each<[number, string, string]>([
    [0, 'AW-297', 'Aruba'],
    [4, 'AX-358', 'Åland Islands'],
    [42, 'CD-243', 'DR Congo'],
    [54, 'CZ-420', 'Czech Republic'],
    [59, 'DO-1809', 'Dominican Republic'],
    [60, 'DO-1829', 'Dominican Republic'],
    [61, 'DO-1849', 'Dominican Republic'],
    [98, 'HU-36', 'Hungary'],
    [108, 'IT-39', 'Italy'],
    [119, 'KR-82', 'South Korea'],
    [120, 'XK-383', 'Kosovo'],
    [121, 'KW-965', 'Kuwait'],
    [177, 'PL-48', 'Poland'],
    [178, 'PR-1787', 'Puerto Rico'],
    [179, 'PR-1939', 'Puerto Rico'],
    [187, 'RO-40', 'Romania'],
    [201, 'RS-381', 'Serbia'],
    [205, 'SK-421', 'Slovakia'],
    [206, 'SI-386', 'Slovenia'],
    [232, 'VA-3906698', 'Vatican City'],
    [233, 'VA-379', 'Vatican City'],
    [245, 'ZW-263', 'Zimbabwe'],
  ])('keeps id %s as %s (%s)', (id, key, name) => {
    // The lookup compares the id field over the grouped list, whose order differs from the table,
    // so a row's id must not be used as an index into that list.
    const country = findCountryById(id);
    expect(country?.countryAndCountryCallingCode).toBe(key);
    expect(country?.name).toBe(name);
  });

  it.each<[string, string]>([
    ['BL', 'St. Barthélemy'],
    ['CI', 'Ivory Coast'],
    ['CW', 'Curaçao'],
    ['GB', 'United Kingdom'],
    ['MK', 'Macedonia'],
    ['MO', 'Macau'],
    ['RE', 'Réunion'],
    ['ST', 'São Tomé and Príncipe'],
    ['SZ', 'Swaziland'],
    ['US', 'United States'],
    ['VI', 'United States Virgin Islands'],
  ])('names %s %s', (code, name) => {
    // Comparing with a one-element array checks the name and also that the code has exactly one
    // listed row.
    expect(
      listPhoneCountries()
        .filter((country) => country.code === code)
        .map((country) => country.name),
    ).toEqual([name]);
  });

  it('gives the rows of one code one name', () => {
    const names = new Map<string, Set<string>>();
    // Set.add returns the set itself, so the same set is stored back and gathers the names of its
    // code. The three DO rows must leave one name in it, since uniqueCountriesByName keeps one row
    // of a run and would drop a differing name.
    for (const country of phoneCountryTable)
      names.set(country.code, (names.get(country.code) ?? new Set()).add(country.name));
    names.forEach((namesOfCode) => expect(namesOfCode.size).toBe(1));
  });

  it.each<[string, string[]]>([
    ['1', ['CA', 'US']],
    ['7', ['KZ', 'RU']],
    ['44', ['GB', 'GG', 'IM', 'JE']],
    ['61', ['AU', 'CC', 'CX']],
    ['212', ['EH', 'MA']],
    ['358', ['AX', 'FI']],
    ['590', ['BL', 'GP', 'MF']],
    ['1264', ['AI']],
  ])('shares the calling code %s among %j', (callingCode, codes) => {
    // The raw table is searched here, so RU appears beside KZ although the lists leave it out.
    // Whole strings are compared, which is why AI with 1264 does not count among the countries of
    // 1.
    const sharing = phoneCountryTable
      .filter((country) => country.callingCode === callingCode)
      .map((country) => country.code);
    expect(sharing.sort()).toEqual(codes);
  });

  it('lists 244 rows, the app countries first, without TR-90 and RU-7', () => {
    const listed = listPhoneCountries();
    // 246 table rows less the two left out, TR and RU, make 244.
    expect(listed).toHaveLength(244);
    expect(keysOf(listed.slice(0, 8))).toEqual([
      'CZ-420',
      'HU-36',
      'IT-39',
      'PL-48',
      'RO-40',
      'RS-381',
      'SK-421',
      'SI-386',
    ]);
    // The ids rise because the group follows the table, which puts Slovakia, 205, before Slovenia,
    // 206, although SI sorts before SK by code.
    expect(idsOf(listed.slice(0, 8))).toEqual([54, 98, 108, 177, 187, 201, 205, 206]);
    const otherIds = idsOf(listed.slice(8));
    // The ids are copied before sorting, because sort works in place and the array would otherwise
    // be compared with itself.
    expect(otherIds).toEqual([...otherIds].sort((a, b) => a - b));
    expect(keysOf(listed).filter((key) => key === 'TR-90' || key === 'RU-7')).toEqual([]);
    // Looks up each id from 0 to 245 and keeps those without a result, which shows that the lists
    // lose no row besides the two left out.
    const missing = Array.from({ length: 246 }, (_, id) => id).filter((id) => findCountryById(id) === undefined);
    expect(missing.map((id) => `${phoneCountryTable[id].code}-${phoneCountryTable[id].callingCode}`).sort()).toEqual([
      'RU-7',
      'TR-90',
    ]);
    // Ids start at 0, so 246 is the first one past the end of the table.
    expect(findCountryById(246)).toBeUndefined();
  });

  it('offers 240 countries by name: each code once, the first row of a code kept', () => {
    const { appCountries, otherCountries } = groupPhoneCountries();
    // By name Slovakia comes before Slovenia, the reverse of their order by code in the next case.
    expect(uniqueCountriesByName(appCountries).map((country) => country.name)).toEqual([
      'Czech Republic',
      'Hungary',
      'Italy',
      'Poland',
      'Romania',
      'Serbia',
      'Slovakia',
      'Slovenia',
    ]);
    const others = uniqueCountriesByName(otherCountries);
    // 244 listed rows less the 8 app countries leave 236, and dropping the four repeated rows of
    // DO, PR and VA leaves 232.
    expect(others).toHaveLength(232);
    expect(new Set(others.map((country) => country.code)).size).toBe(232);
    // The first row of each repeated code stays: 59 of 59 to 61, 178 of 178 and 179, and 232 of
    // 232 and 233. This works because rows of one code stand next to each other in the table.
    expect(idsOf(others.filter((country) => ['DO', 'PR', 'VA'].includes(country.code))).sort((a, b) => a - b)).toEqual([
      59, 178, 232,
    ]);
  });

  it('offers 244 calling codes by code, rows of one code in table order', () => {
    const { appCountries, otherCountries } = groupPhoneCountries();
    // The group is spread into a new array because the sort would otherwise reorder the group
    // itself.
    expect(sortCountriesByCode([...appCountries]).map((country) => `${country.code} +${country.callingCode}`)).toEqual([
      'CZ +420',
      'HU +36',
      'IT +39',
      'PL +48',
      'RO +40',
      'RS +381',
      'SI +386',
      'SK +421',
    ]);
    const others = sortCountriesByCode([...otherCountries]);
    // Sorting by code drops nothing, so all 236 rows remain, unlike the 232 left when each code is
    // kept once.
    expect(others).toHaveLength(236);
    // Rows with equal codes compare as 0, and the stable sort leaves them in table order.
    expect(keysOf(others.filter((country) => country.code === 'DO'))).toEqual(['DO-1809', 'DO-1829', 'DO-1849']);
    expect(keysOf(others.filter((country) => ['PR', 'VA'].includes(country.code)))).toEqual([
      'PR-1787',
      'PR-1939',
      'VA-3906698',
      'VA-379',
    ]);
  });
});
