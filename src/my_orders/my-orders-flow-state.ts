import { textForm } from '@/platform/value/text-form';

/** The my-orders tab's own flow has a single page, the list; every value equals every other. */
export type MyOrdersFlowState = Readonly<{ runtimeType: 'index' }>;

const index: MyOrdersFlowState = Object.freeze({ runtimeType: 'index' });

export const MyOrdersFlowState = {
  index: (): MyOrdersFlowState => index,
  equals: (a: MyOrdersFlowState, b: MyOrdersFlowState): boolean => a.runtimeType === b.runtimeType,
  toText: (_state: MyOrdersFlowState): string => textForm('MyOrdersFlowState', 'index', {}),
};
