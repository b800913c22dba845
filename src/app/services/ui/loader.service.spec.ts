/*
 * Drives LoaderService.during through a fake loading controller in which the test decides when an
 * overlay is made and when it counts as shown. That makes the narrow moments reachable: a call
 * that ends while its overlay is still being made, or made but not yet shown. Tests let pending
 * promises settle between steps, then end calls and show overlays in a chosen order. An overlay
 * that is presented but never shown keeps the last call pending, since during waits for the
 * closing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/lazy';

import { LoaderService } from './loader.service';

/**
 * State of one overlay: dismiss turns open to false, while remove, used for an overlay that was
 * never presented, sets removed.
 */
interface FakeOverlay {
  options: unknown;
  shown: boolean;
  open: boolean;
  removed: boolean;
  show: () => void;
}

/** A loading controller whose overlays are made and shown when the test says so. */
class FakeOverlays {
  readonly overlays: FakeOverlay[] = [];
  /** Holds back the making of overlays while set. */
  held?: Promise<void>;

  async create(options: unknown) {
    await this.held;
    let show = () => undefined as void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const overlay = {
      options,
      shown: false,
      open: true,
      removed: false,
      remove: () => {
        overlay.removed = true;
      },
      show: () => {
        overlay.shown = true;
        show();
      },
      // Stays pending until the test calls show, as a real overlay does while it opens.
      present: () => shown,
      dismiss: async () => {
        overlay.open = false;
      },
    };
    this.overlays.push(overlay);
    return overlay;
  }

  /** Closes the topmost overlay on screen; one not shown yet is not on screen. */
  async dismiss() {
    const top = [...this.overlays].reverse().find((o) => o.open && o.shown);
    if (top) {
      top.open = false;
    }
  }
}

/**
 * The timer fires only after the queued promise callbacks have run, so an overlay has been asked
 * for by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoaderService.during', () => {
  let loader: LoaderService;
  let overlays: FakeOverlays;

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: overlays }],
    });
    loader = TestBed.inject(LoaderService);
  });

  it('shares one overlay among overlapping calls and closes it after the last', async () => {
    let endFirst = () => undefined as void;
    const first = loader.during('first', () => new Promise<void>((r) => (endFirst = r)));
    const second = loader.during('second', async () => 'done');
    await settle();
    // Without this, present would stay pending and the first call, which waits for the closing,
    // would never settle.
    overlays.overlays.forEach((o) => o.show());
    await expect(second).resolves.toBe('done');
    expect(overlays.overlays).toHaveLength(1);
    // No time limit of its own: it covers the calls as long as they run.
    expect(overlays.overlays[0].options).toEqual({ message: 'first', spinner: 'circles' });
    // The second call has ended, but the count of running calls went from 2 to 1, not to 0.
    expect(overlays.overlays[0].open).toBe(true);
    endFirst();
    await first;
    expect(overlays.overlays[0].open).toBe(false);
    // The next overlay opens only after that one has closed.
    let endThird = () => undefined as void;
    const third = loader.during(
      'third',
      () => new Promise<string>((r) => (endThird = () => r('again'))),
    );
    await settle();
    expect(overlays.overlays).toHaveLength(2);
    overlays.overlays[1].show();
    endThird();
    await expect(third).resolves.toBe('again');
    expect(overlays.overlays[1].open).toBe(false);
  });

  describe('a call that ends before its overlay shows', () => {
    const failing = async () => {
      throw new Error('down');
    };

    it.each([
      ['succeeds', async () => 'done'],
      ['fails', failing],
    ])('and %s before the overlay is made: no overlay shows', async (_, call) => {
      let make = () => undefined as void;
      overlays.held = new Promise<void>((resolve) => (make = resolve));
      // Turns a failure into its message, so that both rows resolve to a text.
      const ended = loader.during('x', call).catch((e: Error) => e.message);
      await settle();
      // The call has ended while create was still waiting; the overlay made now is removed instead
      // of presented.
      make();
      await expect(ended).resolves.toMatch(/done|down/);
      expect(overlays.overlays.every((o) => o.removed || !o.open)).toBe(true);
      expect(overlays.overlays.some((o) => o.shown)).toBe(false);
      // the next call has its overlay again
      let end = () => undefined as void;
      // The held promise is still set but resolved, so this overlay is made without delay.
      const next = loader.during('next', () => new Promise<void>((r) => (end = r)));
      await settle();
      expect(overlays.overlays.at(-1)).toMatchObject({ options: { message: 'next' }, open: true });
      overlays.overlays.at(-1)!.show();
      end();
      await next;
      expect(overlays.overlays.at(-1)!.open).toBe(false);
    });

    it('and fails while the overlay is showing: it closes once shown', async () => {
      let fail = () => undefined as void;
      const failed = loader.during(
        'x',
        () => new Promise<void>((_, r) => (fail = () => r(new Error('down')))),
      );
      await settle();
      fail();
      await settle();
      // The call has failed, yet its promise is pending until now, because the overlay is
      // dismissed only after present has resolved.
      overlays.overlays[0].show();
      await expect(failed).rejects.toThrow('down');
      expect(overlays.overlays[0].open).toBe(false);
    });
  });
});
