import { AsyncValue } from './async-value';

const data = AsyncValue.data(1);
const failure = new Error('offline');

describe('AsyncValue', () => {
  test.each<[string, AsyncValue<number>, string, string]>([
    ['first load', AsyncValue.loading(), 'loading', 'loading'],
    ['loaded', data, 'data 1', 'data 1'],
    ['refreshing with data', data.asLoading(), 'data 1', 'loading'],
    ['failed first load', AsyncValue.error(failure), 'error offline', 'error offline'],
    [
      'failed refresh keeps the value',
      AsyncValue.error(failure, data.asLoading()),
      'error offline',
      'error offline',
    ],
    [
      'refreshing after an error',
      AsyncValue.error<number>(failure).asLoading(),
      'error offline',
      'loading',
    ],
  ])('%s', (_, state, shown, shownWithoutSkipping) => {
    const branches = {
      loading: () => 'loading',
      data: (value: number) => `data ${value}`,
      error: (error: unknown) => `error ${(error as Error).message}`,
    };
    expect(state.when(branches)).toBe(shown);
    expect(state.when(branches, { skipLoadingOnRefresh: false })).toBe(shownWithoutSkipping);
  });

  test('a failed refresh carries both the error and the previous value', () => {
    const state = AsyncValue.error(failure, data.asLoading());
    expect([state.hasValue, state.value, state.hasError, state.isLoading]).toEqual([
      true,
      1,
      true,
      false,
    ]);
    expect(() => AsyncValue.error(failure).requireValue).toThrow(failure);
    expect(state.toString()).toBe('AsyncValue.error(value: 1, error: Error: offline)');
  });

  test('states compare by kind, structural value and the very same error', () => {
    expect(AsyncValue.data({ a: [1] }).sameAs(AsyncValue.data({ a: [1] }))).toBe(true);
    expect(data.sameAs(data.asLoading())).toBe(false);
    expect(AsyncValue.error(new Error('x')).sameAs(AsyncValue.error(new Error('x')))).toBe(false);
  });
});
