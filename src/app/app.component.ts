import { Component, inject } from '@angular/core';

import { PlatformService } from './services/platform.service';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  /** Decided once: the website has no side menu. */
  readonly isWeb = !inject(PlatformService).isPhone;
}
