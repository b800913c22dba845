/** Texts of the system that several screens share. */
export const AppTexts = {
  close: 'Close',
  pleaseWait: 'Please wait....',
  loggingOut: 'Logging Out...',
  checkConnection: 'Please Check your internet connection & Try again',
  checkConnectionWallet: 'Please Check Your Internet connection & Try Again',
} as const;
