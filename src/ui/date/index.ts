export * from './presets';
export { BirthdayPicker, birthdayPickerDate, pickBirthDate, showBirthdayPicker } from './BirthdayPicker';
export { DateRangeSheet, showDateRangeSheet, type DateRangeSheetProps } from './DateRangeSheet';
