/*
 * Prints the average time of several provider workloads, which run one after another as the module
 * loads. Each goes through `time`, which calls the body once uncounted and then averages the timed
 * runs. Work outside that body, such as building a chain or adding listeners, is set-up and stays
 * out of the figure. No workload shares a container with another, so values built in one cannot
 * speed up the next.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { provider, stateProvider, type Provider } from '@/platform/state/providers';

/**
 * Provider container figures: reads of a built chain, watching it, rebuilding a 1,000-provider
 * chain after its head changes, and a fan-out of 1,000 selected watches of one source.
 */
const SIZE = 1000;

function time(label: string, runs: number, body: () => void): void {
  body(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) body();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  const per = elapsed / runs;
  // Averages below 0.01 ms print in microseconds: 0.0042 ms becomes 4.20 µs, while 0.25 ms stays
  // 0.250 ms.
  const unit = per < 0.01 ? `${(per * 1000).toFixed(2)} µs` : `${per.toFixed(3)} ms`;
  console.log(`${label.padEnd(52)} ${unit} per run (${runs} runs, ${elapsed.toFixed(1)} ms)`);
}

function chain() {
  const head = stateProvider(() => 0, { name: 'head' });
  const links: Provider<{ n: number }>[] = [];
  let previous: Provider<{ n: number }> = provider((ref) => ({ n: ref.watch(head) }));
  links.push(previous);
  for (let i = 1; i < SIZE; i++) {
    // The closure needs its own constant: reading `previous` there after the loop has ended would
    // give the tail instead of the link before.
    const before = previous;
    previous = provider((ref) => ({ n: ref.watch(before).n + 1 }));
    links.push(previous);
  }
  return { head, links, tail: previous };
}

time(`build a ${SIZE}-provider chain on first read`, 50, () => {
  const { tail } = chain();
  const container = new ProviderContainer();
  container.read(tail);
  container.dispose();
});

{
  const { links, tail } = chain();
  const container = new ProviderContainer();
  container.read(tail);
  time(`read all ${SIZE} built providers`, 1000, () => {
    for (const link of links) container.read(link);
  });
  container.dispose();
}

{
  const { tail } = chain();
  const container = new ProviderContainer();
  time(`listen to and leave the chain's tail`, 10000, () => {
    container.listen(tail, () => undefined)();
  });
  container.dispose();
}

{
  const { head, tail } = chain();
  const container = new ProviderContainer();
  let seen = 0;
  container.listen(tail, (_, next) => (seen = next.n));
  const controller = container.read(head.notifier);
  let value = 0;
  time(`rebuild the whole ${SIZE}-provider chain after a change`, 200, () => {
    controller.state = ++value;
  });
  // The warm-up also counts up, so `value` ends at 201 and the tail must hold 201 + 999 = 1200.
  if (seen !== value + SIZE - 1) throw new Error(`tail saw ${seen}, expected ${value + SIZE - 1}`);
  container.dispose();
}

{
  const source = stateProvider(() => ({ changing: 0, stable: 'x' }));
  const container = new ProviderContainer();
  for (let i = 0; i < SIZE; i++) {
    container.listen(
      provider((ref) => ref.watch(source.select((s) => s.stable))),
      () => undefined,
    );
  }
  const controller = container.read(source.notifier);
  time(`change a source with ${SIZE} selected watchers (no rebuild)`, 1000, () => {
    controller.update((s) => ({ ...s, changing: s.changing + 1 }));
  });
  container.dispose();
}
