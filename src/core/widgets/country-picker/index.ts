export { CountryPicker, CountrySheet, type CountryPickerProps } from './country-picker';
export {
  countries,
  countriesWithFavourites,
  countryOf,
  favouriteCountries,
  flagOf,
  searchCountries,
  type Country,
} from './countries';
