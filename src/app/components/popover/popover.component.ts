import { Component } from '@angular/core';

/** The account pop-over of the website's header. */
@Component({
  selector: 'app-popover',
  standalone: false,
  template: `<ion-list></ion-list>`,
})
export class PopoverComponent {}
