export * from './presets';
export { DateRangeSheet, showDateRangeSheet, type DateRangeSheetProps } from './DateRangeSheet';
