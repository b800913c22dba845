import { Component } from '@angular/core';

/** The website's footer: contacts, quick links, store listings and the rights notice. */
@Component({
  selector: 'app-common-footer',
  standalone: false,
  template: `<footer class="site-footer"></footer>`,
})
export class CommonFooterComponent {}
