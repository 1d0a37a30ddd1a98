export { validateVin, validateVinSkipCheckDigit, validateVINLength, vinContainsForbiddenCharacters, vinContainsNonAlphanumericCharacters } from './dvirVin';
