import { Type } from '@angular/core';
import { LoadChildren, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { apps, flash, menu, send } from 'ionicons/icons';

// The tab buttons' icons and the menu button's.
addIcons({ apps, flash, menu, send });

/** One tab of a dealer home: its path, its button and the list it opens. */
export interface DealerHomeTab {
  readonly path: string;
  readonly icon: string;
  readonly label: string;
  readonly list: LoadChildren;
}

/** A dealer home, the orders' or the subscriptions': the route, title and three tabs. */
export interface DealerHome {
  readonly route: string;
  readonly title: string;
  readonly tabs: readonly DealerHomeTab[];
}

/**
 * The routes of a dealer home: "/<route>" and "/<route>/<route>" open the first tab; each tab's
 * path opens its list.
 */
export function dealerHomeRoutes(home: DealerHome, page: Type<unknown>): Routes {
  const firstTab = `/${home.route}/${home.route}/${home.tabs[0].path}`;
  return [
    { path: '', redirectTo: firstTab, pathMatch: 'full' },
    {
      path: home.route,
      component: page,
      children: [
        ...home.tabs.map((tab) => ({
          path: tab.path,
          children: [{ path: '', loadChildren: tab.list }],
        })),
        { path: '', redirectTo: firstTab, pathMatch: 'full' },
      ],
    },
  ];
}
