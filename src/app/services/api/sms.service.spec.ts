/*
 * Describes the text-message and code-check calls for the shared contract tests. The first two
 * entries cover uses tied to an order, and the mapped ones cover sign-up and forgotten password,
 * which must go without the stored user's session.
 */
import { SmsService } from './sms.service';
import { AWKWARD, Conventions, describeServiceContract } from '../testing/service-contract';

describeServiceContract(SmsService, [
  {
    method: 'sendSMSdetails',
    // Keys handed over out of order and incomplete: all thirteen go, in order, "" where not given.
    call: (s) =>
      s.sendSMSdetails({
        order_id: '1004',
        paymentgateway_transaction_id: AWKWARD,
        SMS_for: 'CANCEL_ORDER',
        mobileNumber: '9876543210',
        user_name: '9876543210',
      }),
    request: {
      method: 'POST',
      endpoint: 'sendSMSURL',
      body: {
        user_name: '9876543210',
        mobileNumber: '9876543210',
        customer_name: '',
        dealerPhoneNumber: '',
        SMS_for: 'CANCEL_ORDER',
        dealer_name: '',
        order_id: '1004',
        result: '',
        status_message: '',
        paymentgateway_transaction_id: AWKWARD,
        amount: '',
        quantity: '',
        user_type: '',
      },
    },
    outcomes: Conventions.callOutcome,
  },
  {
    method: 'sendConfirmationOTP',
    // The code '80&1=2' must arrive whole as the value of `OTP`; unencoded, its `&` would start
    // another parameter. The empty user name must still be sent as a pair of its own.
    call: (s) => s.sendConfirmationOTP('DELIVERY', '', '80&1=2', AWKWARD),
    request: {
      method: 'GET',
      endpoint: 'confirmOTPURL',
      query: [
        ['OTP_For', 'DELIVERY'],
        ['user_name', ''],
        ['OTP', '80&1=2'],
        ['order_id', AWKWARD],
      ],
    },
    answer: { result: '0', message: 'OTP verified' },
    outcomes: Conventions.callOutcome,
  },
  ...(['OTP_REGISTRATION', 'FORGOT_PASSWORD'] as const).map((SMS_for) => ({
    method: `sendSMSdetails (${SMS_for}, without session)`,
    // `s` needs its type spelled out because the entries are built inside `map`, where the service
    // type is not inferred from `describeServiceContract`.
    call: (s: SmsService) =>
      s.sendSMSdetails({ SMS_for, user_name: '9811111111', mobileNumber: '9811111111' }),
    request: {
      method: 'POST' as const,
      endpoint: 'sendSMSURL' as const,
      withoutSession: true,
      body: {
        user_name: '9811111111',
        mobileNumber: '9811111111',
        customer_name: '',
        dealerPhoneNumber: '',
        SMS_for,
        dealer_name: '',
        order_id: '',
        result: '',
        status_message: '',
        paymentgateway_transaction_id: '',
        amount: '',
        quantity: '',
        user_type: '',
      },
    },
    outcomes: Conventions.callOutcome,
  })),
  ...(['REGISTRATION', 'FORGOT_PASSWORD'] as const).map((OTP_For) => ({
    method: `sendConfirmationOTP (${OTP_For}, without session)`,
    // The order id is left out of the call, so its default must appear as an empty `order_id`
    // pair. Sign-up is named 'REGISTRATION' here but 'OTP_REGISTRATION' in the message request, so
    // the two session lists cannot be merged.
    call: (s: SmsService) => s.sendConfirmationOTP(OTP_For, '9811111111', '4821'),
    request: {
      method: 'GET' as const,
      endpoint: 'confirmOTPURL' as const,
      withoutSession: true,
      query: [
        ['OTP_For', OTP_For],
        ['user_name', '9811111111'],
        ['OTP', '4821'],
        ['order_id', ''],
      ] as [string, string][],
    },
    answer: { result: '0', message: 'OTP verified' },
    outcomes: Conventions.callOutcome,
  })),
]);
