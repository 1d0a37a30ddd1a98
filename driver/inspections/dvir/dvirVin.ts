// The VIN checks have one home, shared with the fleet installer's VIN page.
export { normalizeTypedVin, validateVin, validateVinSkipCheckDigit, validateVINLength, vinContainsForbiddenCharacters, vinContainsNonAlphanumericCharacters } from '@/helpers/vin/vin';
