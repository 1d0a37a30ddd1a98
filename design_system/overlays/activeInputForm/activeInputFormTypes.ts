/**
 * Describes a form that asks for one value, as text or as a number, and the callbacks that end it.
 * A submitted value goes to onComplete, while onBack takes none.
 */
export type GlobalActiveInputValue = string | number;

export type GlobalActiveInputTextFormDetails = {
  multiline?: boolean;
  placeholder?: string;
  suggestions?: readonly string[];
  characterLimit?: number;
  characterLimitTranslatorKey?: string;
  characterMin?: number;
  ignoreLeadingWhiteSpaceInCharCount?: boolean;
  checkboxText?: string;
  checkboxOnPress?: (checked: boolean) => void;
  checked?: boolean;
  additionalTextTranslatorKeys?: readonly string[];
};

export type GlobalActiveInputNumberFormDetails = {
  placeholder?: string;
  validatorText?: string;
  maxNumDecimalPlaces?: number;
};

// A validator returns an error message (already translated) for a bad value, nothing for a good one.
export type GlobalActiveInputValidator = (value: string) => string | undefined | null;

export type ActiveInputForm = {
  name?: string;
  value?: GlobalActiveInputValue;
  submitButtonText?: string;
  onComplete: (value: GlobalActiveInputValue) => void;
  onBack: () => void;
  validator?: GlobalActiveInputValidator;
  /**
   * Both detail objects are required whichever input is drawn, so code may read their optional
   * fields without first checking that the object exists.
   */
  textFormDetails: GlobalActiveInputTextFormDetails;
  numberFormDetails: GlobalActiveInputNumberFormDetails;
};
