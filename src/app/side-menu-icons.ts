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
 * The side menu's icons, under the names its entries give. The root component loads this module
 * with the first side menu: at once on the phone, on the website only for a dealer or the
 * manufacturer.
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
