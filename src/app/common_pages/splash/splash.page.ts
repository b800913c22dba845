/*
 * Turns a choice of user type into a message on the event bus followed by a move to the
 * registration route. The three public methods differ only in the type they hand to one private
 * method; the page keeps no choice itself.
 */
import { Component, inject } from '@angular/core';

import { UserTypes } from '../../models/user-record';
import { RoutePaths } from '../../route-paths';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { FunctionsService } from '../../services/ui/functions.service';

/** The welcome screen: one control per user type, each leading to the sign-in page. */
@Component({
  selector: 'app-splash',
  standalone: false,
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage {
  private readonly bus = inject(EventBusService);
  private readonly fun = inject(FunctionsService);

  openPageforUser(): void {
    this.openRegistration(UserTypes.customer);
  }

  openPageforDealer(): void {
    this.openRegistration(UserTypes.dealer);
  }

  openPageforManufacturer(): void {
    this.openRegistration(UserTypes.manufacturer);
  }

  private openRegistration(userType: string): void {
    // The type goes out before navigation starts, since the route itself carries no user type.
    this.bus.publish(Topics.userTypeOnSplash, userType);
    void this.fun.navigate(RoutePaths.registration, false);
  }
}
