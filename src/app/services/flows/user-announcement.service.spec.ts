/*
 * Checks which users are announced on the event bus, and when. The real announcement and global
 * storage services run over a fake key-value store, whose content each test sets through `stored`.
 * Publishing is replaced by a recorder, so `heard` holds each topic with its arguments in order.
 */
import { TestBed } from '@angular/core/testing';

import { EventBusService, Topics } from '../platform/event-bus.service';
import { PlatformService } from '../platform/platform.service';
import { currentUserOf } from '../../models/user-record';
import { GlobalStorageService } from '../storage/global-storage.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { UserAnnouncementService } from './user-announcement.service';

/**
 * A user in stored form: the third entry is read as the full name and the eighth as the type.
 */
const DEALER = ['9123456780', 'tok', 'Ravi Kumar', '', '', '', '', 'Dealer'];

describe('UserAnnouncementService', () => {
  let stored: unknown;
  let heard: unknown[][];

  // The layout must be given here, because the service reads isPhone once, when it is created.
  function announcement(isPhone: boolean): UserAnnouncementService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: { get: async () => stored, set: async () => undefined },
        },
        { provide: PlatformService, useValue: { isPhone } },
      ],
    });
    heard = [];
    vi.spyOn(TestBed.inject(EventBusService), 'publish').mockImplementation((topic, ...args) => {
      heard.push([topic, ...args]);
    });
    return TestBed.inject(UserAnnouncementService);
  }

  beforeEach(() => {
    stored = null;
  });

  afterEach(() => vi.restoreAllMocks());

  it('announces a user by type and full name', () => {
    announcement(true).announce(currentUserOf(DEALER));
    expect(heard).toEqual([[Topics.userLoggedIn, 'Dealer', 'Ravi Kumar']]);
  });

  it.each([
    ['the website, a stored user', false, DEALER, [[Topics.userLoggedIn, 'Dealer', 'Ravi Kumar']]],
    ['the website, nobody stored', false, null, []],
    ['the phone, a stored user', true, DEALER, []],
  ])('a page entered on %s: %j', async (_, isPhone, record, expected) => {
    stored = record;
    await announcement(isPhone).announceStoredUserOnWebsite();
    expect(heard).toEqual(expected);
  });

  it('announces the stored user on either layout, and the one signed in since', async () => {
    stored = DEALER;
    const service = announcement(true);
    await service.announceStoredUser();
    const customer = currentUserOf(['9876543210', 'tok', 'Asha Rao', '', '', '', '', 'User']);
    // The fake store ignores writes and still returns the dealer, so the second announcement shows
    // that storage answers with the user signed in since.
    await TestBed.inject(GlobalStorageService).signedIn(customer);
    await service.announceStoredUser();
    expect(heard).toEqual([
      [Topics.userLoggedIn, 'Dealer', 'Ravi Kumar'],
      [Topics.userLoggedIn, 'User', 'Asha Rao'],
    ]);
  });
});
