/*
 * Each time the page is about to show, it reads anew whether it runs on a phone and starts the
 * stored user's announcement without waiting for it.
 */
import { Component, inject, signal } from '@angular/core';

import { injectPageChrome } from '../../components/page-chrome';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { PlatformService } from '../../services/platform/platform.service';

/** Who we are, what we promise, why to choose us, our vision and our mission. */
@Component({
  selector: 'app-about-us',
  standalone: false,
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
})
export class AboutUsPage {
  private readonly platform = inject(PlatformService);
  private readonly announcement = inject(UserAnnouncementService);

  readonly chrome = injectPageChrome();
  /**
   * False until the first entry, since ionViewWillEnter sets it and not the creation.
   */
  readonly isMobile = signal(false);

  ionViewWillEnter(): void {
    this.isMobile.set(this.platform.isPhone);
    void this.announcement.announceStoredUserOnWebsite();
  }
}
