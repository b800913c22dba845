import { DestroyRef, inject, Injectable } from '@angular/core';

import { UserTypes } from '../../models/user-record';
import { AddressService } from '../api/address.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { EventBusService, Topics } from '../platform/event-bus.service';
import { GeoPoint, PositionPort, StopWatch } from '../platform/position.port';

/** How often the dealer's position is reported while the app runs. */
export const REPORT_INTERVAL_MS = 120_000;

/**
 * The dealer's position: the latest one from the position watch and, on the phone, from the
 * background tracker (whichever delivered last wins), and its report to the server every two
 * minutes. One watch, one tracker and one report timer at a time; all of them stop when the
 * user logs out. Nothing is reported before a first position has arrived. Positions are a
 * dealer's only: nobody else's is watched or reported.
 */
@Injectable({ providedIn: 'root' })
export class LocationTrackerService {
  private readonly positions = inject(PositionPort);
  private readonly addresses = inject(AddressService);
  private readonly globalStorage = inject(GlobalStorageService);

  /** The latest position, or null until one has arrived. */
  private latest: GeoPoint | null = null;
  private stops: StopWatch[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counts the starts, so that a start overtaken by a newer one (or a stop) undoes itself. */
  private generation = 0;

  constructor() {
    inject(EventBusService).subscribe(Topics.userLoggedOut, inject(DestroyRef), () => {
      void this.stop();
    });
  }

  get lat(): number | undefined {
    return this.latest?.latitude;
  }

  get lng(): number | undefined {
    return this.latest?.longitude;
  }

  /**
   * Watches and reports the position of the signed-in user when that is a dealer, in place of
   * any running watch and report; for anybody else, or nobody, it starts nothing.
   */
  async startForDealer(): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    if (user?.userType !== UserTypes.dealer || !user.loginId) {
      return;
    }
    this.startReport(user.loginId);
    await this.startTracking();
  }

  /** Starts the watch and, where there is one, the background tracker, in place of any running. */
  async startTracking(): Promise<void> {
    const generation = await this.stopWatches();
    const keep = (point: GeoPoint) => {
      this.latest = point;
    };
    // The tracker's configuration is awaited before it runs; where it is refused or missing
    // the watch alone feeds the position.
    const started = await Promise.all([
      this.positions.watch(keep).catch(quietly),
      this.positions.watchInBackground(keep).catch(quietly),
    ]);
    const stops = started.filter((stop): stop is StopWatch => stop !== undefined);
    if (generation !== this.generation) {
      await Promise.all(stops.map((stop) => stop()));
      return;
    }
    this.stops = stops;
  }

  /** Reports the position under `user_name` every two minutes, in place of any running report. */
  startReport(user_name: string): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.report(user_name), REPORT_INTERVAL_MS);
  }

  /** Stops the watch, the tracker and the report. */
  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    await this.stopWatches();
  }

  private report(user_name: string): void {
    if (!this.latest) {
      return;
    }
    const { latitude, longitude } = this.latest;
    // a background report tells nobody: whatever became of it (a failure is logged), the next
    // one goes two minutes later with the position as it is then
    void this.addresses.updateGeoLocationDetails(user_name, latitude, longitude);
  }

  private async stopWatches(): Promise<number> {
    const generation = ++this.generation;
    const stops = this.stops;
    this.stops = [];
    await Promise.all(stops.map((stop) => stop()));
    return generation;
  }
}

function quietly(): undefined {
  return undefined;
}
