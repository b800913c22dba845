import { addIcons } from 'ionicons';
import {
  airplane,
  cart,
  cube,
  gift,
  helpCircle,
  home,
  journal,
  list,
  logIn,
  logOut,
  navigateOutline,
  people,
  person,
} from 'ionicons/icons';

/**
 * The side menu's icons, under the names its entries give. Only the phone app has the side
 * menu, so the root component loads this module there alone.
 */
addIcons({
  home,
  people,
  gift,
  'help-circle': helpCircle,
  cart,
  list,
  journal,
  person,
  'ios-navigate-outline': navigateOutline,
  jet: airplane,
  cube,
  'log-in': logIn,
  'log-out': logOut,
});
