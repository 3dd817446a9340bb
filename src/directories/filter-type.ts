import { jsonEnum } from '@/src/models/json-enum';

/** Whether one (`single`) or several (`multiple`) values of a type filter can be chosen. */
export const FilterType = jsonEnum('FilterType', { single: 'single', multiple: 'multiple' });
export type FilterType = (typeof FilterType.values)[number];
