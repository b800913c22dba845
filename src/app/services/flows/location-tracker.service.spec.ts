/*
 * Drives the tracker with hand-fed positions and a fake clock, so that the two-minute reports need
 * no waiting. The fake position source collects the callbacks that the tracker registers, a test
 * feeds points into them, and advancing the clock makes the tracker send its latest point to the
 * address stub, which records it in `reports`. Logout travels over the event bus.
 */
import { TestBed } from '@angular/core/testing';

import { UserTypes, currentUserOf } from '../../models/user-record';
import { AddressService } from '../api/address.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { LocationTrackerService, REPORT_INTERVAL_MS } from './location-tracker.service';
import { GeoPoint, PositionPort, StopWatch } from '../platform/position.port';

/** Position sources the test drives: each watch hands out its feed and counts its stops. */
class FakePositions implements PositionPort {
  readonly feeds: ((point: GeoPoint) => void)[] = [];
  stopped = 0;
  background: 'refused' | 'accepted' = 'refused';

  isAvailable = () => true;
  currentPosition = async () => ({ latitude: 0, longitude: 0 });

  /**
   * Feeds are listed in the order their watches start, so a test picks a watch by index. A stop
   * raises the count but leaves the feed in the list.
   */
  async watch(onPosition: (point: GeoPoint) => void): Promise<StopWatch> {
    this.feeds.push(onPosition);
    return async () => {
      this.stopped++;
    };
  }

  /**
   * An accepted tracker adds a feed of its own: the first start gives feeds 0 and 1, the second 2
   * and 3. A refusal rejects, and the service then runs on the watch alone.
   */
  async watchInBackground(onPosition: (point: GeoPoint) => void): Promise<StopWatch> {
    if (this.background === 'refused') {
      throw new Error('no background tracker');
    }
    return this.watch(onPosition);
  }
}

describe('LocationTrackerService', () => {
  let positions: FakePositions;
  let reports: [string, number, number][];
  let tracker: LocationTrackerService;
  /** The signed-in user: login id and user type; null for nobody. */
  let signedIn: { loginId: string; userType: string } | null;

  beforeEach(() => {
    vi.useFakeTimers();
    positions = new FakePositions();
    reports = [];
    signedIn = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: PositionPort, useValue: positions },
        {
          provide: GlobalStorageService,
          useValue: {
            // Reads `signedIn` at call time, so a test may change the user after the setup. The
            // record is positional: login id at index 0, user type at index 7.
            getUserdetails: async () =>
              signedIn &&
              currentUserOf([signedIn.loginId, '', '', '', '', '', '', signedIn.userType]),
          },
        },
        {
          provide: AddressService,
          useValue: {
            updateGeoLocationDetails: async (user: string, lat: number, lng: number) => {
              reports.push([user, lat, lng]);
            },
          },
        },
      ],
    });
    tracker = TestBed.inject(LocationTrackerService);
  });

  afterEach(() => vi.useRealTimers());

  it('reports nothing before a first position, then the latest one every two minutes', async () => {
    await tracker.startTracking();
    tracker.startReport('9123456780');
    vi.advanceTimersByTime(REPORT_INTERVAL_MS * 2);
    expect(reports).toEqual([]);

    positions.feeds[0]({ latitude: 12.9, longitude: 77.6 });
    // The interval counts from `startReport`, not from the first position: 240,000 ms have passed,
    // so the third tick is due at 360,000 ms and nothing goes out at 359,999.
    vi.advanceTimersByTime(REPORT_INTERVAL_MS - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    positions.feeds[0]({ latitude: 13, longitude: 77.7 });
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    expect(reports).toEqual([
      ['9123456780', 12.9, 77.6],
      ['9123456780', 13, 77.7],
    ]);
  });

  it('keeps one watch, one tracker and one timer when started again', async () => {
    positions.background = 'accepted';
    await tracker.startTracking();
    tracker.startReport('9123456780');
    await tracker.startTracking();
    tracker.startReport('9123456781');
    expect(positions.stopped).toBe(2);

    // Feed 3 is the second start's background tracker. If the first timer still ran, this tick
    // would also bring a report under 9123456780.
    positions.feeds[3]({ latitude: 1, longitude: 2 });
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    expect(reports).toEqual([['9123456781', 1, 2]]);
  });

  it('stops watching and reporting when the user logs out, also a start still under way', async () => {
    await tracker.startTracking();
    tracker.startReport('9123456780');
    positions.feeds[0]({ latitude: 1, longitude: 2 });
    TestBed.inject(EventBusService).publish(Topics.userLoggedOut, '', '');
    // The logout handler does not hand its promise back, so the stop has to be waited for.
    await vi.waitFor(() => expect(positions.stopped).toBe(1));
    vi.advanceTimersByTime(REPORT_INTERVAL_MS * 3);
    expect(reports).toEqual([]);

    // Left unawaited so that `stop` draws a newer generation number while the start is under way.
    // The start then finds itself overtaken and closes the watch it has just opened, which is the
    // second stop counted.
    const starting = tracker.startTracking();
    await tracker.stop();
    await starting;
    expect(positions.stopped).toBe(2);
  });

  it('watches and reports the signed-in dealer only', async () => {
    const cases: [string, typeof signedIn, boolean][] = [
      ['a dealer', { loginId: '9123456780', userType: UserTypes.dealer }, true],
      ['a manufacturer', { loginId: '9000000001', userType: UserTypes.manufacturer }, false],
      ['a customer', { loginId: '9876543210', userType: UserTypes.customer }, false],
      ['nobody', null, false],
    ];
    for (const [who, user, tracked] of cases) {
      signedIn = user;
      // `stop` clears the timer but keeps the latest position, so a report started for one of the
      // users after the dealer would show even without a new feed.
      await tracker.stop();
      positions.feeds.length = 0;
      reports.length = 0;
      await tracker.startForDealer();
      positions.feeds.forEach((feed) => feed({ latitude: 1, longitude: 2 }));
      vi.advanceTimersByTime(REPORT_INTERVAL_MS);
      expect(positions.feeds.length > 0, `${who} watched`).toBe(tracked);
      expect(reports, `${who} reported`).toEqual(tracked ? [[user?.loginId, 1, 2]] : []);
    }
  });
});
