/*
 * Tests how Ui wraps a request: behindLoader with a loader and a failure toast, quietly with only
 * a log line. Both run for real, while the loader and toast methods beneath them are replaced by
 * recorders, so no Ionic overlay is created.
 */
import { TestBed } from '@angular/core/testing';
import { CHECK_CONNECTION, CHECK_INPUT, Ui, WAIT } from './ui';

function setup() {
  const ui = TestBed.inject(Ui);
  const shown: string[] = [];
  const toasts: string[] = [];
  // Handed out through a function below, because returning the number itself would fix it at 0.
  let dismissals = 0;
  // The loader's fading never ends here: the outcome must not wait for it.
  vi.spyOn(ui, 'loader').mockImplementation((message = WAIT) => {
    shown.push(message);
    // The comma expression counts the call, then returns a promise that stays pending; awaiting it
    // in behindLoader would hang these tests.
    return { dismiss: () => (dismissals++, new Promise<void>(() => undefined)) };
  });
  vi.spyOn(ui, 'toast').mockImplementation(async (message: string) => void toasts.push(message));
  return { ui, shown, toasts, dismissals: () => dismissals };
}

describe('the failure policy', () => {
  // Puts back the console.log spy too, which would otherwise stay silenced for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('hands a reply back behind the loader, which goes, with no toast', async () => {
    const { ui, shown, toasts, dismissals } = setup();
    await expect(ui.behindLoader(async () => [1])).resolves.toEqual({ ok: true, reply: [1] });
    expect([shown, dismissals(), toasts]).toEqual([[WAIT], 1, []]);
  });

  it('on a failure takes the loader away and shows the connection toast, or the one given', async () => {
    const { ui, shown, toasts, dismissals } = setup();
    await expect(ui.behindLoader(() => Promise.reject(new Error('x')))).resolves.toEqual({ ok: false });
    await expect(ui.behindLoader(() => Promise.reject(new Error('x')), CHECK_INPUT, 'Please wait...')).resolves.toEqual(
      { ok: false },
    );
    // Two failures give two dismissals, and the toasts follow call order: the default text first,
    // then the one passed in.
    expect([shown, dismissals(), toasts]).toEqual([[WAIT, 'Please wait...'], 2, [CHECK_CONNECTION, CHECK_INPUT]]);
  });

  it('loads quietly: no loader and no toast on either path, a failure logged', async () => {
    const { ui, shown, toasts } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ui.quietly(async () => 'r')).resolves.toEqual({ ok: true, reply: 'r' });
    expect(log).not.toHaveBeenCalled();
    await expect(ui.quietly(() => Promise.reject(new Error('x')), 'list unavailable')).resolves.toEqual({ ok: false });
    expect(log).toHaveBeenCalledWith('list unavailable', expect.any(Error));
    expect([shown, toasts]).toEqual([[], []]);
  });
});
