import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../platform/event-bus.service';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SignInService } from './sign-in.service';

describe('SignInService', () => {
  const record = ['9876543210', 'tok', 'Asha Rao', '', '', '', '', 'User'];
  const happened: string[] = [];
  let sealing: (value: unknown) => string | undefined;

  beforeEach(() => {
    happened.length = 0;
    sealing = (value) => `sealed:${String(value)}`;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyValueStore,
          useValue: {
            set: async (key: string, value: unknown) =>
              void happened.push(`store ${key}=${JSON.stringify(value)}`),
          },
        },
        {
          provide: EventBusService,
          useValue: {
            publish: (topic: string, ...args: unknown[]) =>
              void happened.push(`publish ${topic} ${JSON.stringify(args)}`),
          },
        },
        {
          provide: LocalStorageService,
          useValue: { ready: async () => undefined, seal: (v: unknown) => sealing(v) },
        },
      ],
    });
  });

  it('stores the record and the name before it publishes the three sign-in events in order', async () => {
    localStorage.setItem('activeProductType', 'SUBSCRIPTION');
    await TestBed.inject(SignInService).complete(record);
    expect(localStorage.getItem('activeProductType')).toBe('');
    expect(happened).toEqual([
      `store USER_DETAILS=${JSON.stringify(record)}`,
      'store USER_NAME="Asha Rao"',
      'publish user:loggedIn ["User","Asha Rao"]',
      'publish user:loggedIn:header ["User","Asha Rao"]',
      `publish webuser [${JSON.stringify(record)}]`,
    ]);
  });

  it('keeps the password only sealed, and nothing when it cannot be sealed', async () => {
    const signIn = TestBed.inject(SignInService);
    await signIn.keepPassword('maker123');
    expect(happened).toEqual(['store USER_PASSWORD="sealed:maker123"']);

    happened.length = 0;
    sealing = () => undefined;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn.keepPassword('maker123');
    expect(happened).toEqual([]);
  });
});
