import type { DayPickerProps } from 'react-day-picker';
import { useLocale } from '../../l10n';

/**
 * The calendar's month and weekday names in the player's language. The
 * platform's own date names serve every one of the 19 languages (the date
 * library lacks several of them), always on the Gregorian calendar and with
 * Latin digits, so that the days match the "yyyy-MM-dd" dates shown beside
 * them and sent to the server.
 */
export function calendarTextFor(lang: string): Pick<DayPickerProps, 'formatters' | 'dir' | 'lang'> {
  const tag = `${lang}-u-ca-gregory-nu-latn`;
  const caption = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
  const monthName = new Intl.DateTimeFormat(tag, { month: 'long' });
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short' });
  return {
    lang,
    formatters: {
      formatCaption: (month) => caption.format(month),
      formatMonthDropdown: (month) => monthName.format(month),
      formatWeekdayName: (day) => weekday.format(day),
    },
  };
}

/** The calendar's texts and direction for the language shown. */
export function useCalendarText(): Pick<DayPickerProps, 'formatters' | 'dir' | 'lang'> {
  const { lang, direction } = useLocale();
  return { ...calendarTextFor(lang), dir: direction };
}
