/** Names of the values the app keeps on the device. */
export const StoredKeys = {
  /** The signed-in user's record (device key-value store). */
  USER_DETAILS: 'USER_DETAILS',
  /** The password, encrypted, after a manufacturer's sign-in or a password change. */
  USER_PASSWORD: 'USER_PASSWORD',
  USER_NAME: 'USER_NAME',
  FIRST_ORDER: 'FIRST_ORDER',
  /** The kind of the current cart (web view's local storage, in the clear). */
  activeProductType: 'activeProductType',
} as const;

/** Names used in the encrypted local key store. */
export const ProtectedKeys = {
  mobileno: 'mobileno',
  username: 'username',
  password: 'password',
} as const;
