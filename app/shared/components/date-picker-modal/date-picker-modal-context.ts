import { DateInput } from '@core/helpers/date.helper';

/** What the opener hands the calendar modal; a missing field takes its default. */
export interface DatePickerModalContext {
  /** The day shown selected; now by default. */
  selectedDate?: DateInput;
  /** The first selectable day; now by default. */
  minDate?: DateInput;
  /** The last selectable day; now plus one calendar year by default. */
  maxDate?: DateInput;
  /** Language code of the calendar; "en" by default. */
  lang?: string;
}
