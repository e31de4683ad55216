export { LabeledFormField } from './LabeledFormField';
export {
  FormTextInput,
  type FormTextInputProps,
  type KeyboardKind,
  type TextInputAction,
} from './FormTextInput';
export {
  FileChooserField,
  pickImageFile,
  hasImageSignature,
  type FileChooserFieldProps,
  type ImagePick,
} from './FileChooserField';
export {
  CountryPicker,
  countryLabel,
  countryListHeight,
  setSelectedCountry,
  type CountryFormStore,
  type CountryPickerProps,
} from './CountryPicker';
export { FormFieldRow, dialCodeOption, dialCodeText, type FormFieldRowProps } from './FormFieldRow';
export { digitsOnly, applyFormatters, type InputFormatter } from './inputFilters';
export {
  readAmount,
  mayBecomeAmount,
  currencyDecimals,
  amountProblemText,
  type AmountReading,
  type AmountProblem,
} from './amountInput';
export { AmountTextInput } from './AmountTextInput';
