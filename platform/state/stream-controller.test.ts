import { installNonFatalReporter } from './report-uncaught';
import { StreamController, subscribeTo, type StreamSource } from './stream-controller';

let reports: unknown[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  reports = [];
  restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
});
afterEach(() => restore());

const broken = new Error('observer failed');
const throwing = () => {
  throw broken;
};

test('an observer that throws is reported; the owner’s calls succeed and the others hear everything', () => {
  const controller = new StreamController<number>();
  const heard: string[] = [];
  controller.subscribe({ next: throwing, error: throwing, complete: throwing });
  controller.subscribe({
    next: (value) => heard.push(`next ${value}`),
    error: (error) => heard.push(`error ${String(error)}`),
    complete: () => heard.push('complete'),
  });
  expect(() => {
    controller.add(1);
    controller.addError('lost');
    controller.add(2);
    controller.close();
  }).not.toThrow();
  expect(heard).toEqual(['next 1', 'error lost', 'next 2', 'complete']);
  expect(reports).toEqual([broken, broken, broken, broken]);

  // Subscribing after the close completes the observer at once; a throw there is reported too.
  expect(() => controller.subscribe({ complete: throwing })).not.toThrow();
  expect(reports).toHaveLength(5);
});

test('from an async iterable, an observer’s own error neither ends the delivery nor comes back as the stream’s error', async () => {
  async function* numbers() {
    yield 1;
    yield 2;
    yield 3;
  }
  const source: StreamSource<number> = numbers();
  const heard: string[] = [];
  await new Promise<void>((done) => {
    subscribeTo(source, {
      next: (value) => {
        heard.push(`next ${value}`);
        if (value === 1) throw broken;
      },
      error: (error) => heard.push(`error ${String(error)}`),
      complete: () => {
        heard.push('complete');
        done();
      },
    });
  });
  expect(heard).toEqual(['next 1', 'next 2', 'next 3', 'complete']);
  expect(reports).toEqual([broken]);
});
