/*
 * Checks three functions behind the card payment by tables of input and expected result: the
 * form's starting rows, the phone number rule and the filter for redirect addresses. They are
 * called directly, so no store, server or rendered form is needed.
 */
import { isAllowedCardRedirect } from '../providers/otherStores';
import { storedChoiceOf } from './PaymentDetailsForm';
import { isValidPhoneNumber } from './phoneCountries';

describe('the form starts', () => {
  it.each([
    ['with nothing stored, on the own country', undefined, 'AT', { countryCodeId: undefined, userCountryId: 13 }, false],
    ['with nothing stored, on no row for a left-out country', undefined, 'TR', { userCountryId: undefined }, false],
    [
      'with the stored rows, the third DO calling code included',
      { countryCode: 'DO', countryCallingCode: 'DO-1849', phoneNumber: '******12' },
      'HU',
      { countryCodeId: 59, callingCodeCountryId: 61, phoneNumber: '******12', userCountryId: 98 },
      false,
    ],
    [
      'with Aruba (row 0) stored',
      { countryCode: 'AW', countryCallingCode: 'AW-297', phoneNumber: '***99' },
      undefined,
      { countryCodeId: 0, callingCodeCountryId: 0 },
      false,
    ],
    [
      'with a stored country no longer offered',
      { countryCode: 'RU', countryCallingCode: 'RU-7', phoneNumber: '***99' },
      'CZ',
      { countryCodeId: undefined, callingCodeCountryId: undefined, userCountryId: 54 },
      true,
    ],
    [
      'with a calling code no row has',
      { countryCode: 'AT', countryCallingCode: 'AT-999', phoneNumber: '***99' },
      'CZ',
      { countryCodeId: 13, callingCodeCountryId: undefined },
      true,
    ],
  ])('%s', (_, details, userCountry, expected, notAllowed) => {
    const choice = storedChoiceOf(details, userCountry);
    // Compares only the fields a case names; the others, such as the own country's row in the
    // Aruba case, are left open.
    expect(choice).toMatchObject(expected);
    expect(choice.storedPaymentDetailsNotAllowedAnymore).toBe(notAllowed);
  });
});

describe('a phone number', () => {
  // Five to fifteen digits are valid, with both edges tested from each side. A plus sign or a
  // space fails even when the length would fit.
  it.each([
    ['1234', false],
    ['12345', true],
    ['1'.repeat(15), true],
    ['1'.repeat(16), false],
    ['+4912345', false],
    ['123 456', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('a card payment redirect', () => {
  // The host has to match an entry of this list as a whole: a longer name that merely begins with
  // it is refused, while capitals make no difference. Plain http, a user part before the host, a
  // relative path and a missing address are refused as well.
  const hosts = ['pay.example.test'];
  it.each([
    ['https://pay.example.test/3ds?x=1', true],
    ['https://PAY.example.test/3ds', true],
    ['http://pay.example.test/3ds', false],
    ['https://pay.example.test.evil.test/', false],
    ['https://user@pay.example.test/', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    [undefined, false],
  ])('to %j is followed: %s', (url, allowed) => {
    expect(isAllowedCardRedirect(url, hosts)).toBe(allowed);
  });
});
