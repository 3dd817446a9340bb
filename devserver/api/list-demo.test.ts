import type { ApiContext } from '../router';

import { listDemoRoutes, listDemoTotal } from './list-demo';

function get(query: string) {
  const [route] = listDemoRoutes;
  return route.handle({ query: new URLSearchParams(query) } as ApiContext) as {
    status: number;
    body: { payload: { items: { id: number }[]; total: number; current_page: number } };
  };
}

describe('list demo endpoint', () => {
  it.each([
    ['page=1&per_page=25', 25, 1],
    ['page=400&per_page=25', 25, 9976],
    ['page=401&per_page=25', 0, null],
    ['', 25, 1],
  ])('%s gives %i items from id %s', (query, count, firstId) => {
    const answer = get(query);
    expect(answer.status).toBe(200);
    expect(answer.body.payload.total).toBe(listDemoTotal);
    expect(answer.body.payload.items).toHaveLength(count);
    expect(answer.body.payload.items[0]?.id ?? null).toBe(firstId);
  });

  it.each(['page=0', 'page=x', 'per_page=1000', 'per_page=-1'])('refuses %s', (query) => {
    expect(get(query).status).toBe(400);
  });
});
