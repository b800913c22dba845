/** Texts of the system that several screens share. */
export const AppTexts = {
  close: 'Close',
  pleaseWait: 'Please wait....',
  /** The shorter spelling of the dealer and stock screens. */
  pleaseWaitShort: 'Please wait...',
  loggingOut: 'Logging Out...',
  checkConnection: 'Please Check your internet connection & Try again',
  checkConnectionWallet: 'Please Check Your Internet connection & Try Again',
  /** The sign-in and profile pages' own spelling. */
  checkConnectionSignIn: 'Please Check your internet Connection & Try again',
  /** A one-time code check that the server refused without giving a reason. */
  codeCheckRefused: 'The server refused to check the code',
  /** A request that the server refused without giving a reason. */
  requestRefused: 'The server refused this request',
  invalidLogin: 'Please Enter Valid Userid Or Password',
  enterValidPassword: 'Please Enter Valid Password',
  passwordChanged: 'Your Password Changed Succesfully',
  passwordNotChanged: 'Something Went Wrong , Please Try Again Later',
  sessionEnded: 'Your session has ended, please sign in again',
} as const;

/** Texts of the account screens that tell an outcome the server's answer did not. */
export const AccountTexts = {
  /** A password change or reset whose answer was lost, read back as in force. */
  passwordUnknown:
    'We could not confirm your new password. Please sign in with it, or with your old one if it is refused',
  /** Profile completion whose answer was lost: without a session it cannot be read back. */
  detailsUnknown:
    'We could not confirm that your details were saved. Please sign in and check your profile',
  /** A refusal without a reason of the server. */
  refusedWithoutReason: 'Something Went Wrong , Please Try Again Later',
} as const;
