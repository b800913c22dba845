import type { DealerListStatus } from '../../models/order';
import type { DealerOrderKind } from '../../services/flows/dealer-order-flow.service';
import { DealerListTexts } from './dealer-list-texts';

/** When a list loads: at creation, on a refresh (timer or entry), or on "GO". */
export type LoadOccasion = 'creation' | 'refresh' | 'go';

/** The toast a load shows when nobody is signed in or no answer comes; null shows nothing. */
export interface LoadFailureToasts {
  readonly signedOut: string | null;
  readonly noAnswer: string | null;
}

/** What sets one dealer list apart from the others; the six lists run the same controller. */
export interface DealerListProfile {
  readonly kind: DealerOrderKind;
  /** The list asked for. */
  readonly status: DealerListStatus;
  /** Whether the creation load shows the loading overlay. */
  readonly overlayOnCreation: boolean;
  /** Whether refresh and "GO" answers tell of new orders ("You have New Order"). */
  readonly tellsNewOrders: boolean;
  /** Whether the screen stays blank until the first list answer has arrived. */
  readonly blankUntilLoaded: boolean;
  /** Whether a one-off card shows a zero discount as "₹ 0" rather than an empty column. */
  readonly zeroDiscountShown: boolean;
  /** What the cards offer: approve or reject, the delivery actions, or nothing. */
  readonly actions: 'decide' | 'deliver' | 'none';
  /** Whether a tap outside closes the range alert and the code prompt. */
  readonly alertsCloseOutside: { readonly range: boolean; readonly code: boolean };
  readonly failureToasts: Readonly<Record<LoadOccasion, LoadFailureToasts>>;
}

const S = DealerListTexts.slowNetwork;
const C = DealerListTexts.checkInternet;
const toasts = (
  creation: [string | null, string | null],
  refresh: [string | null, string | null],
  go: [string | null, string | null],
): Record<LoadOccasion, LoadFailureToasts> => ({
  creation: { signedOut: creation[0], noAnswer: creation[1] },
  refresh: { signedOut: refresh[0], noAnswer: refresh[1] },
  go: { signedOut: go[0], noAnswer: go[1] },
});

const ONE_OFF = {
  kind: 'one-off',
  blankUntilLoaded: true,
  alertsCloseOutside: { range: true, code: true },
} as const;

const SUBSCRIPTION = {
  kind: 'subscription',
  tellsNewOrders: false,
  blankUntilLoaded: false,
  zeroDiscountShown: false,
} as const;

/** The six lists, by page. */
export const DealerListProfiles = {
  pending: {
    ...ONE_OFF,
    status: 'PENDING',
    actions: 'decide',
    overlayOnCreation: true,
    tellsNewOrders: true,
    zeroDiscountShown: false,
    failureToasts: toasts([C, null], [null, null], [S, S]),
  },
  approved: {
    ...ONE_OFF,
    status: 'ACCEPTED',
    actions: 'deliver',
    overlayOnCreation: false,
    tellsNewOrders: false,
    zeroDiscountShown: true,
    failureToasts: toasts([S, S], [S, S], [S, null]),
  },
  completed: {
    ...ONE_OFF,
    status: 'DELIVERED',
    actions: 'none',
    overlayOnCreation: true,
    tellsNewOrders: false,
    zeroDiscountShown: false,
    failureToasts: toasts([C, null], [null, null], [S, S]),
  },
  subscriptionPending: {
    ...SUBSCRIPTION,
    status: 'PENDING',
    actions: 'decide',
    overlayOnCreation: true,
    tellsNewOrders: true,
    alertsCloseOutside: { range: false, code: false },
    failureToasts: toasts([C, null], [C, null], [C, null]),
  },
  subscriptionStarted: {
    ...SUBSCRIPTION,
    status: 'ACCEPTED',
    actions: 'deliver',
    overlayOnCreation: false,
    alertsCloseOutside: { range: false, code: false },
    failureToasts: toasts([null, null], [null, null], [null, null]),
  },
  subscriptionCompleted: {
    ...SUBSCRIPTION,
    status: 'DELIVERED',
    actions: 'none',
    overlayOnCreation: true,
    alertsCloseOutside: { range: true, code: false },
    failureToasts: toasts([C, null], [C, null], [null, null]),
  },
} as const satisfies Record<string, DealerListProfile>;
