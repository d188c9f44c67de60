// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CountryCodeSelect, type CountryCodeSelectType } from './CountryCodeSelect';

/**
 * Renders the select on a fixed row and gives back what the tests read. The change handler only
 * records the value in `chosen`; nothing feeds it back into `selectedCountryId`, so the select
 * stays on the row it was mounted with.
 */
function mount(type: CountryCodeSelectType, selectedCountryId: number | undefined) {
  const chosen: string[] = [];
  const view = render(
    <CountryCodeSelect
      type={type}
      label="Choice"
      selectedCountryId={selectedCountryId}
      handleInputChange={(event) => chosen.push(event.target.value)}
    />,
  );
  const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Choice' });
  const options = [...select.options];
  // A function, not a value, so the DOM is read when the test calls it. `flag` is undefined when
  // no row is selected, because the flag element is then not rendered.
  const face = () => ({
    flag: view.container.querySelector('[data-flag]')?.getAttribute('data-flag'),
    text: view.container.querySelector('[data-country-select] > div')?.textContent,
  });
  return { select, options, chosen, face };
}

// `getByRole` throws on more than one match, so the select of one test has to be out of the
// document before the next one mounts.
afterEach(cleanup);

describe('the country and calling-code select', () => {
  // The two counts differ by the rows that share a code: DO has three and PR and VA two each, so
  // one row per code drops 2 + 1 + 1 = 4, and 244 becomes 240. The order differs too: by name
  // Slovakia comes before Slovenia, by code SI comes before SK.
  it.each<[CountryCodeSelectType, number, string[], string[]]>([
    [
      'country',
      240,
      ['Czech Republic', 'Hungary', 'Italy', 'Poland', 'Romania', 'Serbia', 'Slovakia', 'Slovenia'],
      ['Dominican Republic', 'Puerto Rico', 'Vatican City'],
    ],
    [
      'callingCode',
      244,
      ['CZ +420', 'HU +36', 'IT +39', 'PL +48', 'RO +40', 'RS +381', 'SI +386', 'SK +421'],
      ['DO +1809', 'DO +1829', 'DO +1849', 'PR +1787', 'PR +1939', 'VA +3906698', 'VA +379'],
    ],
  ])('of kind %s offers %i rows, the app countries first, several rows of a code as the kind keeps them', (...row) => {
    const [type, count, appCountries, severalRows] = row;
    const { options } = mount(type, undefined);
    const choosable = options.filter((option) => !option.disabled);
    expect(choosable).toHaveLength(count);
    expect(choosable.slice(0, 8).map((option) => option.text)).toEqual(appCountries);
    const texts = choosable.map((option) => option.text);
    // Filtering keeps the order of the options, so this checks the order of these rows as well as
    // that none is missing or doubled.
    expect(texts.filter((text) => severalRows.includes(text))).toEqual(severalRows);
    expect(texts.filter((text) => /Turkey|Russia|TR \+90|RU \+7/.test(text))).toEqual([]);
  });

  it('cannot choose its placeholder or its separator', () => {
    const { options } = mount('country', undefined);
    const disabled = options.filter((option) => option.disabled);
    expect(disabled.map((option) => [option.text, option.value])).toEqual([
      ['Choose …', ''],
      ['-------------------', ''],
    ]);
    // The placeholder is at index 0 and the eight app countries take 1 to 8, which puts the
    // separator at 9.
    expect(options.indexOf(disabled[1])).toBe(9);
  });

  // Id 0 is a real row, so it must show Aruba and not fall back to the placeholder as a missing
  // choice does. Ids without an offered row end on the placeholder, with no flag.
  it.each<[string, CountryCodeSelectType, number | undefined, string | undefined, string]>([
    ['a calling code of a code with several rows', 'callingCode', 61, 'do', 'DO +1849'],
    ['a country', 'country', 13, 'at', 'Austria'],
    ['the row with the id 0', 'country', 0, 'aw', 'Aruba'],
    ['an id no row has', 'country', 999, undefined, 'Choose …'],
    ['the excluded Turkey', 'country', 223, undefined, 'Choose …'],
    ['the excluded Russia', 'callingCode', 188, undefined, 'Choose …'],
    ['no choice', 'callingCode', undefined, undefined, 'Choose …'],
  ])('shows %s on its face', (_name, type, id, flag, text) => {
    const { face, select } = mount(type, id);
    expect(face()).toEqual({ flag, text });
    expect(select.value).toBe(flag === undefined ? '' : String(id));
  });

  it('hands the chosen row id on', () => {
    const { select, chosen } = mount('callingCode', 54);
    // The value has to be the id of an existing option, as a select takes no other value. It
    // arrives as the string '60'; turning it into a number is left to the handler's owner.
    fireEvent.change(select, { target: { value: '60' } });
    expect(chosen).toEqual(['60']);
  });
});
