/*
 * Holds the wording that the dealer list controller shows in its toasts, alerts and loader, read
 * by key. Some entries take a sentence from `AppTexts`, alone or as the end of a longer one, so a
 * change there changes the wording here too. The controller's spec compares many of these
 * sentences word for word, so rewording one means changing its expectations as well.
 */
import { AppTexts } from '../../services/config/texts';

/** The texts of the dealer's work lists. */
export const DealerListTexts = {
  pleaseWait: 'Please wait ...',
  slowNetwork: 'slow network Connection, Please Try again',
  checkInternet: 'Please Check Internet Connection and try again',
  checkConnection: AppTexts.checkConnection,
  newOrder: 'You have New Order',
  noOrders: 'There are no orders',
  loadingMore: 'Loading more data...',
  rangeHeader: 'Valid date range required',
  rangeMessage: 'Please Select Date Range between 30 Days only',
  ok: 'OK',
  to: 'TO',
  go: 'GO',
  codeHeader: 'Account Verification',
  codePlaceholder: 'Please Enter OTP given by customer',
  cancel: 'Cancel',
  confirm: 'Confirm',
  delivered: 'Product Delivered Successfully',
  codeRefused: 'OTP Does not match',
  codeCheckRefused: AppTexts.codeCheckRefused,
  deliveryNotRecorded: 'The delivery was not recorded. ' + AppTexts.checkConnection,
  deliveryUnknown:
    'Could not find out whether the delivery was recorded. ' + AppTexts.checkConnection,
  changeUnknown: 'Could not find out whether the order was updated. ' + AppTexts.checkConnection,
  /** A refusal that gave no reason, by the status refused. */
  refused: {
    ACCEPTED: 'The server refused to accept the order',
    REJECTED: 'The server refused to reject the order',
    START_DELIVERY: 'The server refused to start the delivery',
    COMPLETED: 'The server refused to record the delivery',
  },
  messageNotSent: 'Problem in sending message to user',
  messageRefused: 'The server did not send the message to the customer',
  signInAgain: 'Please sign in again',
  rejectHeader: 'Reject order',
  // A function because the question names the order. `String()` accepts an id of whatever type: 17
  // and '17' both give "Do you want to reject order 17 ?".
  rejectMessage: (orderId: unknown) => `Do you want to reject order ${String(orderId)} ?`,
  reject: 'Reject',
} as const;
