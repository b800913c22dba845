/**
 * Relative paths of the server's endpoints, joined to `API_PATH` by "/".
 *
 * A path is used bare, with one value appended (the path then ends where the value goes)
 * or followed by a query string that the calling service builds.
 * The stand-in server imports this table too, so the two can never drift apart.
 */
export const EndpointTable = {
  // accounts and messages
  checkIfMobileIsRegisteredURL: 'accounts/registered',
  getLoginDetailsURL: 'accounts/login',
  getloginManufacturerDetailsURL: 'accounts/login/manufacturer',
  updateUserdetailsURL: 'accounts/update',
  getUserDetailsURL: 'accounts/details',
  logoutURL: 'accounts/logout',
  createUserAccountURL: 'accounts/create',
  sendSMSURL: 'messages/send',
  confirmOTPURL: 'messages/confirm-otp',
  getWalletDetailsURL: 'wallet/',

  // catalogue
  getProductsAndPackages: 'catalogue/all',
  getProductsURL: 'catalogue/products',
  getMySubscriptionsURL: 'subscriptions/mine',
  getFrequenciesURL: 'subscriptions/frequencies',

  // cart and orders
  addTo_Update_CartURL: 'cart/add-or-update',
  getCartDataURL: 'cart/items/',
  removeItemFromCartURL: 'cart/remove',
  confirmOrderURL: 'orders/confirm',
  clearCartURL: 'cart/clear/',
  getDiscountDetailsURL: 'cart/discount?coupon_code=',
  getDeliveryScheduleURL: 'delivery/schedule/',

  // addresses and delivery areas
  getDeliveryAddressURL: 'addresses/list/',
  saveDeliveryAddressURL: 'addresses/save',
  deleteDeliveryAddressURL: 'addresses/delete',
  getPinCodesURL: 'delivery/pincodes',
  getPINCodesForCityURL: 'delivery/pincodes-for-city',
  getTimeSlotURL: 'delivery/time-slots',
  checkPinCodeForDeliveryURL: 'delivery/check-pincode',
  updateGeoLocationURL: 'dealers/position',

  // customer orders and the dealer's work
  getMyOrdersURL: 'orders/mine/',
  getOrders_DealerURL: 'dealers/orders',
  updateOrder_DealerURL: 'dealers/orders/update',
  updateSubscription_DealerURL: 'dealers/subscriptions/update',

  // stock
  getInventory_DealerURL: 'stock/dealer/',
  getDealersURL: 'stock/dealers',
  updateInventory_DealerURL: 'stock/update',
  getManufacturerDataDetailsURL: 'stock/manufacturer/',
  getProductsForManufacturerURL: 'stock/products',

  // reviews
  getFeedbackForOrderURL: 'reviews/order/',
  postUpdateFeedbackforOrderURL: 'reviews/update',
} as const;

export type EndpointName = keyof typeof EndpointTable;

/**
 * The name of the endpoint a relative address was built from: the longest table path that
 * the address starts with. Used so that logs can name the call without showing the address.
 */
export function endpointNameOf(address: string): EndpointName | undefined {
  let best: EndpointName | undefined;
  for (const name of Object.keys(EndpointTable) as EndpointName[]) {
    const path = EndpointTable[name];
    const matches =
      address === path ||
      (address.startsWith(path) &&
        (/[/=?]$/.test(path) || ['/', '?'].includes(address.charAt(path.length))));
    if (matches && (!best || path.length > EndpointTable[best].length)) {
      best = name;
    }
  }
  return best;
}
