/*
 * Checks that a PressGuard drops a second press of a busy key, keeps keys apart and frees a key
 * after success or failure. The tests hold a press open with a promise they resolve themselves.
 */
import { PressGuard } from './press-guard';

/** A press whose work ends when the test says so. */
function pending() {
  // A promise runs its callback at once, so finish is set before pending returns.
  let finish!: () => void;
  const work = new Promise<void>((resolve) => (finish = resolve));
  return { work: () => work, finish };
}

describe('PressGuard', () => {
  it('ignores presses while one runs, and takes the next once it has ended', async () => {
    const guard = new PressGuard();
    const press = pending();
    let runs = 0;
    const first = guard.run(() => (runs++, press.work()));
    expect(await guard.run(async () => runs++)).toBeUndefined();
    expect([runs, guard.busy(), guard.anyBusy()]).toEqual([1, true, true]);
    press.finish();
    await first;
    expect(guard.busy()).toBe(false);
    // The result 2 also proves that the ignored press never ran its callback.
    expect(await guard.run(async () => ++runs)).toBe(2);
  });

  it('guards each key apart', async () => {
    const guard = new PressGuard<string>();
    const a = pending();
    const first = guard.run(a.work, 'order 1');
    expect(await guard.run(async () => 'ran', 'order 2')).toBe('ran');
    expect(await guard.run(async () => 'ran', 'order 1')).toBeUndefined();
    expect([guard.busy('order 1'), guard.busy('order 2')]).toEqual([true, false]);
    a.finish();
    await first;
    expect(guard.anyBusy()).toBe(false);
  });

  it('frees the control after a press that failed', async () => {
    const guard = new PressGuard();
    // The rejection reaches the caller; the guard does not swallow it.
    await expect(guard.run(() => Promise.reject(new Error('no overlay')))).rejects.toThrow();
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});
