/*
 * Checks that overlapping runs on one `Latest` apply just the newest request's reply, and that a
 * failed request applies nothing yet still settles. Hand-settled promises let the first test
 * choose the order in which the replies arrive.
 */
import { Latest } from './latest-reply';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('Latest', () => {
  it('applies only the reply to the newest request, whichever order the replies come in', async () => {
    const latest = new Latest();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const runs = [
      latest.run(
        () => first.promise,
        (r) => applied.push(r),
      ),
      latest.run(
        () => second.promise,
        (r) => applied.push(r),
      ),
    ];
    // The runs hold tickets 1 and 2, so the late reply to ticket 1 no longer matches the counter
    // and is dropped.
    second.resolve('second');
    first.resolve('first');
    await Promise.all(runs);
    expect(applied).toEqual(['second']);
  });

  it('applies nothing for a failed request and tells the caller, even when it was the newest', async () => {
    const latest = new Latest();
    const applied: string[] = [];
    const failed = vi.fn();
    await latest.run(
      () => Promise.reject(new Error('down')),
      (r: string) => applied.push(r),
      failed,
    );
    // Without a `failed` callback the run still fulfils, so the count below stays at 1.
    await latest.run(
      () => Promise.reject(new Error('down')),
      (r: string) => applied.push(r),
    );
    expect(applied).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
