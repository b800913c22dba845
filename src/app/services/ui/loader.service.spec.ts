import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/lazy';

import { LoaderService } from './loader.service';

/** A loading controller whose overlays are shown when the test says so. */
class FakeOverlays {
  readonly overlays: { options: unknown; shown: boolean; open: boolean; show: () => void }[] = [];

  async create(options: unknown) {
    let show = () => undefined as void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const overlay = {
      options,
      shown: false,
      open: true,
      show: () => {
        overlay.shown = true;
        show();
      },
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
    overlays.overlays.forEach((o) => o.show());
    await expect(second).resolves.toBe('done');
    expect(overlays.overlays).toHaveLength(1);
    // No time limit of its own: it covers the calls as long as they run.
    expect(overlays.overlays[0].options).toEqual({ message: 'first', spinner: 'circles' });
    expect(overlays.overlays[0].open).toBe(true);
    endFirst();
    await first;
    expect(overlays.overlays[0].open).toBe(false);
    // The next overlay opens only after that one has closed.
    const third = loader.during('third', async () => 'again');
    await settle();
    expect(overlays.overlays).toHaveLength(2);
    overlays.overlays[1].show();
    await expect(third).resolves.toBe('again');
  });

  it('closes the overlay of a failed call, even one that ends before the overlay shows', async () => {
    const failed = loader.during('x', async () => {
      throw new Error('down');
    });
    await settle();
    overlays.overlays[0].show();
    await expect(failed).rejects.toThrow('down');
    expect(overlays.overlays[0].open).toBe(false);
  });
});
