export {
  findCountryById,
  groupPhoneCountries as splitPhoneCountries,
  listPhoneCountries as getPhoneCountries,
  sortCountriesByCode as sortByCountryCode,
  uniqueCountriesByName as uniqueByCodeSortedByName,
  type ListedPhoneCountry,
} from '../phoneCountries';

/** Only the digits 0 to 9, or nothing. */
export const isAllDigits = (text: string): boolean => /^\d*$/.test(text);

/** A phone number of 5 to 15 digits. */
export const isValidPhoneNumber = (text: string): boolean => /^\d{5,15}$/.test(text);
