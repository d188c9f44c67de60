/*
 * Checks the number, money, date and duration writers against literal strings. Separators, the
 * date pattern and the words come from one module-wide locale, so a locale is set before each case
 * and put back afterwards; groups that need another one call `setLocale` again inside the test.
 * Dates are built from local parts and written from local parts, so the expected strings do not
 * depend on the machine's time zone.
 */
import {
  bytesToMegabytes,
  calendarDateOf,
  currencySymbol,
  factorToPercentIncrease,
  formatCappedCount,
  formatClockTime,
  formatCreditsInBillions,
  formatCreditsInMillions,
  formatDate,
  formatDateKey,
  formatInteger,
  formatMinutesAsHours,
  formatMoney,
  formatNumber,
  formatNumberTrimmed,
  formatPercent,
  formatSlotUiAmount,
  padTwoDigits,
  splitMoneyParts,
} from './format';
import { setLocale } from './locale';

/**
 * Month 2 is March. Day and month both have one digit, which shows whether a country's pattern
 * pads them: "07.03.2024" against "7.3.2024".
 */
const march7 = new Date(2024, 2, 7, 9, 5);

// English texts with the forms most cases use: "." for thousands, "," for decimals, dd/mm/yyyy.
beforeEach(() => {
  setLocale('en-IT');
});

afterEach(() => {
  setLocale('en-US');
});

describe.each([
  // country, number, date
  ['AT', '1.234.567,89', '07.03.2024'],
  ['CH', '1,234,567.89', '07.03.2024'],
  ['CZ', '1 234 567,89', '7. 3. 2024'],
  ['DE', '1.234.567,89', '07.03.2024'],
  ['GR', '1.234.567,89', '07/03/2024'],
  ['HU', '1 234 567,89', '2024. 03. 07.'],
  ['HR', '1.234.567,89', '07.03.2024'],
  ['IT', '1.234.567,89', '07/03/2024'],
  ['LV', '1 234 567,89', '07.03.2024'],
  ['RO', '1.234.567,89', '07.03.2024'],
  ['RS', '1 234 567,89', '7.3.2024'],
  ['RU', '1.234.567,89', '07.03.2024'],
  ['SI', '1.234.567,89', '7.3.2024'],
  ['SK', '1 234 567,89', '7. 3. 2024'],
  ['TR', '1.234.567,89', '07.03.2024'],
  ['UK', '1,234,567.89', '07/03/2024'],
  // The platform names Great Britain GB.
  ['GB', '1,234,567.89', '07/03/2024'],
  // No row: as the platform writes English there.
  ['US', '1,234,567.89', '03/07/2024'],
  ['IE', '1,234,567.89', '07/03/2024'],
])('in country %s', (country, number, date) => {
  // Runs after the file-level `beforeEach`, so the country of the row replaces Italy.
  beforeEach(() => {
    setLocale(`en-${country}`);
  });

  it('groups and separates numbers', () => {
    // Seven whole digits leave a first group of one: "1", then "234" and "567". The third decimal
    // is rounded away.
    expect(formatNumber(1234567.891, 2)).toBe(number);
  });

  it('writes dates', () => {
    expect(formatDate(march7)).toBe(date);
  });
});

describe('formatNumber', () => {
  // Input that is no finite number counts as 0. Halves round away from zero (2.5 gives 3, -99999.5
  // gives -100.000), but 1.005 is stored slightly below its decimal form and so gives 1,00. -0.4
  // becomes "-0" on the way and loses its sign because no digit from 1 to 9 is left. 1e21 is where
  // `toFixed` would switch to exponent form.
  it.each([
    [null, 0, '0'],
    [undefined, 0, '0'],
    [Number.NaN, 0, '0'],
    [Number.POSITIVE_INFINITY, 0, '0'],
    [0, 2, '0,00'],
    [999.5, 0, '1.000'],
    [2.5, 0, '3'],
    [1.005, 2, '1,00'],
    [123, 0, '123'],
    [1234, 0, '1.234'],
    [12345, 0, '12.345'],
    [123456, 0, '123.456'],
    [-99999.5, 0, '-100.000'],
    [-1234, 0, '-1.234'],
    [-1234567.5, 1, '-1.234.567,5'],
    [-0.4, 0, '0'],
    [1e21, 0, '1.000.000.000.000.000.000.000'],
  ])('formats %s with %d digits as %s', (value, digits, expected) => {
    expect(formatNumber(value, digits)).toBe(expected);
  });

  // Rounding comes before trimming: 1234.999 turns into 1235.00, whose fraction is only zeros, so
  // the separator goes as well.
  it.each([
    [123.45, '123,45'],
    [150, '150'],
    [100.5, '100,5'],
    [1234.999, '1.235'],
  ])('trimmed to two digits writes %s as %s', (value, expected) => {
    expect(formatNumberTrimmed(value, 2)).toBe(expected);
  });
});

describe('short credit amounts', () => {
  // The short form starts at exactly one billion. Millions are cut, not rounded: 1,500,999,999 is
  // 1500.99 million and shows 1.500, so the display does not exceed the real balance.
  it.each([
    [999_999_999, '999.999.999'],
    [1_000_000_000, '1.000 M'],
    [1_500_999_999, '1.500 M'],
    [null, '0'],
  ])('formatCreditsInMillions(%s) gives %s', (credits, expected) => {
    expect(formatCreditsInMillions(credits)).toBe(expected);
  });

  // The same threshold and the same cut as for millions: 1,999,999,999 still shows one billion.
  it.each([
    [999_999_999, '999.999.999'],
    [1_999_999_999, '1 B'],
    [12_345_000_000_000, '12.345 B'],
  ])('formatCreditsInBillions(%s) gives %s', (credits, expected) => {
    expect(formatCreditsInBillions(credits)).toBe(expected);
  });

  // The slot console switches at 100 million and, unlike the balance forms, rounds to two
  // decimals: 123.456789 million becomes 123,46. Trailing zeros go, so 100.50 shows as 100,5.
  it.each([
    [99_999_999, '99.999.999'],
    [100_000_000, '100 M'],
    [123_456_789, '123,46 M'],
    [150_000_000, '150 M'],
    [100_500_000, '100,5 M'],
  ])('formatSlotUiAmount(%s) gives %s', (amount, expected) => {
    expect(formatSlotUiAmount(amount)).toBe(expected);
  });

  it('follows the language of the texts', () => {
    // Germany groups with a point like Italy, so only the unit differs from the cases above.
    setLocale('de-DE');
    expect(formatCreditsInMillions(2_000_000_000)).toBe('2.000 Mio.');
  });
});

describe('small formatters', () => {
  // Only an exact 100 drops the decimal. 99.96 rounds up to 100.0 after that check and keeps it.
  it.each([
    [100, '100'],
    [12.345, '12,3'],
    [0, '0,0'],
    [99.96, '100,0'],
  ])('formatPercent(%s) gives %s', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });

  // The maximum itself is still shown as a count; "+" starts one above it. The digits are not
  // grouped, hence 1234 without a point.
  it.each([
    [12, 10, '10+'],
    [10, 10, '10'],
    [1234, 2000, '1234'],
  ])('formatCappedCount(%d, %d) gives %s', (value, maximum, expected) => {
    expect(formatCappedCount(value, maximum)).toBe(expected);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
  ])('padTwoDigits(%d) gives %s', (value, expected) => {
    expect(padTwoDigits(value)).toBe(expected);
  });

  // 1.125 gives 12.5, which rounds up to 13. For 1.1 the product is a hair above 110, and the
  // rounding removes that error.
  it.each([
    [1.5, 50],
    [2, 100],
    [1.125, 13],
    [1.1, 10],
  ])('factorToPercentIncrease(%s) gives %d', (factor, expected) => {
    expect(factorToPercentIncrease(factor)).toBe(expected);
  });

  // 5,500,000 bytes are about 5.245 units of 1,048,576, rounded to two decimals.
  it.each([
    [0, 0],
    [1_048_576, 1],
    [5_500_000, 5.25],
    [1_572_864, 1.5],
  ])('bytesToMegabytes(%d) gives %s', (bytes, expected) => {
    expect(bytesToMegabytes(bytes)).toBe(expected);
  });

  it('formatInteger rounds', () => {
    expect(formatInteger(1234.5)).toBe('1.235');
  });
});

describe('money', () => {
  // Amounts become whole cents first, so 0.999 is 100 cents and carries into €1,00. The minus sign
  // belongs to the whole part and therefore stands after the symbol. CHF has no symbol in the
  // table: its code is written, with a no-break space.
  it.each([
    [4.99, 'EUR', '€4,99'],
    [10, 'CHF', 'CHF\u00a010,00'],
    [0.999, 'EUR', '€1,00'],
    [1234.5, 'USD', '$1.234,50'],
    [0.05, 'GBP', '£0,05'],
    [19.99, 'CAD', '$19,99'],
    [-4.5, 'EUR', '€-4,50'],
  ])('formatMoney(%s, %s) gives %s', (amount, currency, expected) => {
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it.each([
    // The symbol where the language puts it, the separators of the country.
    ['de-DE', 4.99, 'EUR', '4,99\u00a0€'],
    // Austria writes the symbol first.
    ['de-AT', 1234.5, 'EUR', '€\u00a01.234,50'],
    ['en-US', 1234.5, 'USD', '$1,234.50'],
    ['en-GB', 0.05, 'GBP', '£0.05'],
    ['ru', 1234.5, 'EUR', '1\u00a0234,50\u00a0€'],
    ['hu-HU', 1234.5, 'EUR', '1 234,50\u00a0€'],
    ['tr-TR', 4.99, 'EUR', '€4,99'],
    ['cs-CZ', 10, 'CHF', '10,00\u00a0CHF'],
  ])('in %s formatMoney(%s, %s) gives %s', (locale, amount, currency, expected) => {
    // Replaces the locale of the `beforeEach`, since symbol placement and separators are both read
    // when the amount is written.
    setLocale(locale);
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  // Both parts come from the same cent count, so a carry reaches the whole part: 0.999 gives "1"
  // and "00", never "0" and "100". 12.05 leaves 5 cents, padded to "05".
  it.each([
    [
      { currency: 'EUR', amount: 1999.5 },
      { currency: '€', integer: '1.999', decimal: '50', currencyBefore: true, currencyGap: '' },
    ],
    [
      { currency: 'XYZ', amount: 0.999 },
      { currency: 'XYZ', integer: '1', decimal: '00', currencyBefore: true, currencyGap: '\u00a0' },
    ],
    [
      { currency: 'USD', amount: 12.05 },
      { currency: '$', integer: '12', decimal: '05', currencyBefore: true, currencyGap: '' },
    ],
  ])('splitMoneyParts(%o)', (money, parts) => {
    expect(splitMoneyParts(money)).toEqual(parts);
  });

  it('uses the code of a currency without a symbol', () => {
    // "constructor" exists on every plain object through its prototype; a lookup without the
    // own-property check would return a function instead of the code.
    expect([currencySymbol('EUR'), currencySymbol('HUF'), currencySymbol('constructor')]).toEqual([
      '€',
      'HUF',
      'constructor',
    ]);
  });
});

describe('dates and times', () => {
  // With day 5 and month 1 a swapped order or a missing pad shows in the result. "de" and "ru"
  // carry no country and still get a full pattern.
  it.each([
    ['hu-HU', '2025. 01. 05.'],
    ['cs-CZ', '5. 1. 2025'],
    ['en-IT', '05/01/2025'],
    ['en-US', '01/05/2025'],
    ['de', '05.01.2025'],
    ['ru', '05.01.2025'],
  ])('formatDate of 5 January 2025 in %s gives %s', (locale, expected) => {
    setLocale(locale);
    expect(formatDate(new Date(2025, 0, 5))).toBe(expected);
  });

  it('formatDate takes epoch milliseconds too', () => {
    expect(formatDate(new Date(2025, 11, 31).getTime())).toBe('31/12/2025');
  });

  it.each([
    [new Date(2024, 2, 7, 9, 5), '09:05'],
    [new Date(2024, 2, 7, 23, 59), '23:59'],
    [new Date(2024, 2, 7, 0, 0), '00:00'],
  ])('formatClockTime(%s) gives %s', (date, expected) => {
    expect(formatClockTime(date)).toBe(expected);
  });

  // The zone is letters, a sign and digits, so the name in brackets is left out. Without such a
  // part the time stands alone.
  it.each([
    ['Thu Mar 07 2024 09:05:00 GMT+0100 (Central European Standard Time)', '09:05 GMT+0100'],
    ['Thu Mar 07 2024 09:05:00 GMT-0330', '09:05 GMT-0330'],
    ['Thu Mar 07 2024 09:05:00', '09:05'],
  ])('formatClockTime with the zone of "%s" gives %s', (text, expected) => {
    const date = new Date(2024, 2, 7, 9, 5);
    // The real text depends on the machine's zone. Only `toString` of this one date is replaced;
    // hours and minutes still come from the date itself.
    vi.spyOn(date, 'toString').mockReturnValue(text);
    expect(formatClockTime(date, true)).toBe(expected);
  });

  it.each([
    [new Date(2024, 2, 7), '20240307'],
    [new Date(2025, 11, 31, 23, 59), '20251231'],
  ])('formatDateKey(%s) gives %s', (date, expected) => {
    expect(formatDateKey(date)).toBe(expected);
  });
});

describe('formatMinutesAsHours', () => {
  // A rest of 15, 30 or 45 minutes becomes a quarter sign: 135 is 2 hours and 15. Other rests use
  // "h:mm" with part minutes cut, so 7.5 gives 0:07. Hours do not turn into days: 1440 stays 24.
  it.each([
    [0, '0'],
    [15, '¼'],
    [45, '¾'],
    [60, '1'],
    [90, '1\u00a0½'],
    [135, '2\u00a0¼'],
    [100, '1:40'],
    [5, '0:05'],
    [7.5, '0:07'],
    [1440, '24'],
  ])('writes %s minutes as %s', (minutes, expected) => {
    expect(formatMinutesAsHours(minutes)).toBe(expected);
  });
});

describe('calendarDateOf', () => {
  // The written day whatever the zone: an offset or a time near midnight moves no day.
  it.each([
    ['2024-03-15', '15/03/2024'],
    ['2024-03-15T00:00:00Z', '15/03/2024'],
    ['2024-03-15T23:30:00-08:00', '15/03/2024'],
    ['2024-03-15T00:30:00+09:00', '15/03/2024'],
    ['2024-02-29T12:00:00.000Z', '29/02/2024'],
  ])('reads %s as the day %s', (text, shown) => {
    const date = calendarDateOf(text)!;
    expect(formatDate(date)).toBe(shown);
    // Local midnight, even where the text names a time such as 23:30; only its date part is read.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  // 2023-02-29 and 2024-13-01 have the right form but roll over, to 1 March and to January 2025,
  // and are caught by comparing month and day afterwards. A blank instead of "T" after the date is
  // refused, and so is a number.
  it.each([
    [''],
    ['15.03.2024'],
    ['2024-3-15'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-03-15 10:00'],
    [null],
    [20240315],
  ])('reads %j as no day', (text) => {
    expect(calendarDateOf(text)).toBeUndefined();
  });
});
