import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, ToastController } from '@ionic/angular/lazy';

import { FunctionsService } from './functions.service';
import { ToastService } from './toast.service';

describe('FunctionsService', () => {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const navCtrl = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    back: vi.fn(),
  };
  const toasts: unknown[] = [];
  let alertButton = 'ok';

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations given to vi.fn, so navigation still
    // resolves to true.
    vi.clearAllMocks();
    toasts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navCtrl },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options first, then hands back a toast whose
            // present ends at once.
            create: async (options: unknown) => (
              toasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertButton }),
            }),
          },
        },
      ],
    });
  });

  it.each([
    ['cart', false, 'navigateByUrl'],
    ['/cart', false, 'navigateByUrl'],
    ['cart', true, 'navigateForward'],
    ['//cart', true, 'navigateForward'],
  ])('navigate(%j, %s) reaches "/cart"', async (page, forward, how) => {
    // All leading slashes are stripped before one is put in front, so "//cart" becomes "cart" and
    // then "/cart".
    await TestBed.inject(FunctionsService).navigate(page, forward);
    const target = how === 'navigateByUrl' ? router.navigateByUrl : navCtrl.navigateForward;
    expect(target).toHaveBeenCalledWith('/cart');
  });

  it.each([
    ['replaces the history entry', undefined, { replaceUrl: true }],
    ['hands the state over', { state: { pick: 1 } }, { replaceUrl: true, state: { pick: 1 } }],
    ['keeps the history entry when asked', { replaceUrl: false }, { replaceUrl: false }],
  ])('a new root %s', async (_, extras, options) => {
    // The extras are spread after the default, so a replaceUrl of false wins; undefined extras
    // become an empty object.
    await TestBed.inject(FunctionsService).newRoot('/orders', extras);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/orders', options);
  });

  it('shows a toast with exactly the options given, the close button as a toast button', async () => {
    const toast = TestBed.inject(ToastService);
    await toast.presentToast('Saved', true, 2500);
    await toast.presentToast('Gone', false, 100);
    await toast.shortToast('Sent');
    // toEqual treats an undefined key like an absent one, while an empty buttons list still
    // differs from none.
    const atTop = { position: 'top', positionAnchor: undefined };
    expect(toasts).toEqual([
      {
        message: 'Saved',
        duration: 2500,
        buttons: [{ text: 'Close', role: 'cancel' }],
        ...atTop,
      },
      { message: 'Gone', duration: 100, buttons: [], ...atTop },
      { message: 'Sent', duration: 2000, ...atTop },
    ]);
  });

  it.each([
    ['ok', 'ok'],
    ['cancel', 'cancel'],
    ['backdrop', 'cancel'],
  ])('removal confirmation closed by %s resolves to %s', async (role, expected) => {
    // Set before the call, as the alert reads it on closing; a role other than "ok" counts as
    // cancel.
    alertButton = role;
    expect(await TestBed.inject(FunctionsService).removeConform()).toBe(expected);
  });

  it('formats the day and the discounted price', () => {
    const fun = TestBed.inject(FunctionsService);
    // Months count from zero, so 2 is March.
    expect(fun.date(new Date(2020, 2, 5))).toBe('5 March 2020');
    expect(fun.calculate(200, 10)).toBe('180.00');
  });
});
