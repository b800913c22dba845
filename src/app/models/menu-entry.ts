/** One line of a menu: its title, the route it opens and its icon's name. */
export interface MenuEntry {
  readonly title: string;
  readonly url: string;
  readonly icon: string;
}
