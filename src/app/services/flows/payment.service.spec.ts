import { TestBed } from '@angular/core/testing';

import type { SmsRequest } from '../../models/account';
import { SmsService } from '../api/sms.service';
import { GlobalStorageService } from '../storage/global-storage.service';
import { PaymentService } from './payment.service';

const request = { amount: 4.5, order_id: '1001', product_type: 'PRODUCT' } as const;

describe('PaymentService', () => {
  let answer: () => Promise<unknown>;
  const sms = { sendSMSdetails: vi.fn((_fields: Partial<SmsRequest>) => answer()) };

  beforeEach(() => {
    vi.clearAllMocks();
    answer = async () => ({ result: 0 });
    TestBed.configureTestingModule({
      providers: [
        { provide: SmsService, useValue: sms },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => null, loginId: '9876543210' },
        },
      ],
    });
  });

  const service = () => TestBed.inject(PaymentService);

  it('hands an order to the payment page once, and nothing it did not hand over', () => {
    const payments = service();
    const state = payments.handOver(request);
    expect(payments.take(state)).toEqual(request);
    expect(payments.take(state)).toBeNull();
    expect(payments.take({ payment: { ...request, order_id: '1002' } })).toBeNull();
    expect(payments.take(undefined)).toBeNull();
  });

  it('confirms a payment and cancels an unpaid order for the stored login id', async () => {
    await service().confirm(request, 'pay_123');
    expect(sms.sendSMSdetails).toHaveBeenLastCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      SMS_for: 'ORDER_CONFIRMATION',
      order_id: '1001',
      paymentgateway_transaction_id: 'pay_123',
      amount: 4.5,
    });
    await service().cancel(request);
    expect(sms.sendSMSdetails).toHaveBeenLastCalledWith({
      user_name: '9876543210',
      mobileNumber: '9876543210',
      SMS_for: 'CANCEL_ORDER',
      order_id: '1001',
      paymentgateway_transaction_id: 'Payment Canceled on Razorpay',
    });
  });

  it('counts only a result of 0 as done', async () => {
    const cases: [() => Promise<unknown>, string][] = [
      [async () => ({ result: 0 }), 'done'],
      [async () => ({ result: '0' }), 'done'],
      [async () => ({ result: 1 }), 'notDone'],
      [async () => ({ message: 'no result' }), 'notDone'],
      [async () => null, 'noAnswer'],
      [() => Promise.reject(new Error('offline')), 'failed'],
    ];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [given, outcome] of cases) {
      answer = given;
      expect(await service().confirm(request, 'pay_1')).toBe(outcome);
      expect(await service().cancel(request)).toBe(outcome);
    }
  });
});
