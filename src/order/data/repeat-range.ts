import { jsonEnum } from '@/src/models/json-enum';

/**
 * An order's repeat rule. With `repeatWeekDay` the order's repeat day is a week day (1 = Monday to
 * 7 = Sunday); with `repeatMonthDay` it is a day of the month. The other rules use no day.
 */
export const RepeatRange = jsonEnum('RepeatRange', {
  once: 'once',
  everyDay: 'every_day',
  everyWeek: 'every_week',
  everyMonth: 'every_month',
  repeatWeekDay: 'repeat_week_day',
  repeatMonthDay: 'repeat_month_day',
});
export type RepeatRange = (typeof RepeatRange.values)[number];
