/** Texts of the catalogue's product and package lists. */
export const ListTexts = {
  signInToManageAddress: 'Please Sign in to Manage Address',
  selectDeliveryDate: 'Please Select Delivery Date',
  selectAddress: 'Please Select Address',
  addAProduct: 'Pleas Add atleast 1 product in cart to continue...',
  productArrows: ' Click on arrows to navigate through products ',
  packageArrows: 'Click on arrows to navigate through packages',
} as const;
