/*
 * Boots the floor module in the browser and logs a failed start.
 */
import { platformBrowser } from '@angular/platform-browser';

import { FloorModule } from './floor.module';

platformBrowser()
  .bootstrapModule(FloorModule)
  .catch((failure: unknown) => console.error('start-up failed', failure));
