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

describe('LoaderService', () => {
  let loader: LoaderService;
  let overlays: FakeOverlays;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: overlays }],
    });
    loader = TestBed.inject(LoaderService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the caller message, the "circles" spinner and a 15000 ms limit', async () => {
    await loader.createLoader('Please wait....');
    expect(overlays.overlays[0].options).toEqual({
      message: 'Please wait....',
      spinner: 'circles',
      duration: 15000,
    });
    expect(loader.isLoading).toBe(true);
  });

  it('closes an overlay whose dismissal came before it was shown, once it shows', async () => {
    await loader.createLoader('Please wait....');
    await loader.dismissLoader();
    const [overlay] = overlays.overlays;
    expect(overlay.open).toBe(true);
    overlay.show();
    await settle();
    expect(overlay.open).toBe(false);
  });

  it('with two overlays shown, one dismissal closes the later one only', async () => {
    await loader.createLoader('first');
    await loader.createLoader('second');
    overlays.overlays.forEach((o) => o.show());
    await settle();
    await loader.dismissLoader();
    expect(overlays.overlays.map((o) => o.open)).toEqual([true, false]);
  });
});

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
