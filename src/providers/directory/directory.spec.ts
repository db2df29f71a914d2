/*
 * Checks how `Directory` turns raw replies into records, without any network. Each row of a table
 * names a reply, the operation that reads it and the expected result; `directoryReplying` builds a
 * `Directory` over a stub that gives that reply.
 */
import { TestBed } from '@angular/core/testing';
import { resultOf } from '../msg/list-reply';
import { MsgProvider } from '../msg/msg';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../settings/settings';
import { Directory } from './directory';

function directoryReplying(reply: unknown): Directory {
  // Arguments are ignored, so the id 1 passed in the cases has no effect on the result. Only the
  // four operations listed below exist on the stub; a case for another one needs it added there.
  const answer = () => Promise.resolve(reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: DEFAULT_SETTINGS },
      {
        provide: MsgProvider,
        useValue: { Counselorstax: answer, allcounselting: answer, getcoffeedetail: answer, counsultbyid: answer },
      },
    ],
  });
  return TestBed.inject(Directory);
}

describe('directory replies', () => {
  const record = { ID: 1 };
  // Each row holds the test name, the call, the raw reply and the expected reading. The same reply
  // `{}` would read as [] for sections but reads as null for requests, a difference
  // `UserConsultsPage` relies on to keep its earlier list.
  const cases: [string, (d: Directory) => Promise<unknown>, unknown, unknown][] = [
    ['sections, junk entries left out', (d) => d.Counselorstax(), [record, null, 'x', 3], [record]],
    ['sections from an object', (d) => d.Counselorstax(), { result: [record] }, []],
    ['requests from a list', (d) => d.allcounselting(1), [record, null], [record]],
    ['requests from an empty list', (d) => d.allcounselting(1), [], []],
    ['requests from an object: no list at all', (d) => d.allcounselting(1), {}, null],
    ['a provider: element [0]', (d) => d.getcoffeedetail(1), [record, { ID: 2 }], record],
    ['a provider from an empty list', (d) => d.getcoffeedetail(1), [], null],
    ['a provider from an object', (d) => d.getcoffeedetail(1), record, null],
    ['a thread: its result list', (d) => d.counsultbyid(1), { result: [record, null] }, [record]],
    ['a thread from a bare list', (d) => d.counsultbyid(1), [record], []],
    ['a thread whose result is no list', (d) => d.counsultbyid(1), { result: 'x' }, []],
  ];
  // Every row becomes its own test, which matters because the testing module can't be configured
  // again once something has been injected from it.
  it.each(cases)('reads %s', async (_name, call, reply, read) => {
    await expect(call(directoryReplying(reply))).resolves.toEqual(read);
  });

  it('passes the result elements of an information text on as they came', () => {
    // `resultOf` only unwraps: null and 'x' survive here, while `counsultbyid` drops such elements
    // by passing the list through `recordsOf`.
    expect(resultOf({ result: [null, 'x', record] })).toEqual([null, 'x', record]);
    for (const reply of [null, 'x', [record], { result: {} }]) expect(resultOf(reply)).toEqual([]);
  });
});
