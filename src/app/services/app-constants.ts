/** Toast durations in milliseconds. */
export const AppConstants = {
  TOAST: {
    LENGTH_SHORT: 2500,
    LENGTH_LONG: 4500,
  },
} as const;
