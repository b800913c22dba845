/** Toast durations in milliseconds. */
export const AppConstants = {
  TOAST: {
    LENGTH_SHORT: 2500,
    LENGTH_LONG: 4500,
  },
} as const;

/** The fixed duration of most toasts of the sign-in, profile-completion and password-reset pages. */
export const ACCOUNT_TOAST_MS = 2100;
