/*
 * Checks that a OnePress runs one opening at a time and is free again once it ends, by success or
 * by failure.
 */
import { OnePress } from './one-press';

describe('OnePress', () => {
  it('ignores presses while one is opening, and takes the next once it has ended', async () => {
    const press = new OnePress();
    let opened = 0;
    let finish!: () => void;
    const open = () => {
      opened++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = press.run(open);
    void press.run(open);
    // run calls open before its first await, so the count can be read without waiting.
    expect(opened).toBe(1);
    finish();
    await first;
    void press.run(open);
    expect(opened).toBe(2);
  });

  it('takes the next press after an opening that failed', async () => {
    const press = new OnePress();
    await expect(press.run(() => Promise.reject(new Error('no overlay')))).rejects.toThrow();
    let opened = false;
    await press.run(async () => (opened = true));
    expect(opened).toBe(true);
  });
});
