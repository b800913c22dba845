import { Component } from '@angular/core';

/** The website's header: logo, main menu and the account's state. */
@Component({
  selector: 'app-common-header',
  standalone: false,
  template: `<header class="site-header"></header>`,
})
export class CommonHeaderComponent {}
