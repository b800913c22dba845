import { Component, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular/lazy';

import type { FaqCategory } from '../../models/faq';
import { injectPageChrome } from '../../components/page-chrome';
import { DataService } from '../../services/config/data.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { PlatformService } from '../../services/platform/platform.service';
import { FaqComponent } from './faq/faq.component';

/** The categories of questions; a category's questions and answers open in "Details". */
@Component({
  selector: 'app-faqs',
  standalone: false,
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
})
export class FaqsPage {
  private readonly platform = inject(PlatformService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);

  readonly chrome = injectPageChrome();
  readonly faqs: readonly FaqCategory[] = inject(DataService).faqs;
  /** The category titles, in the order of the categories. */
  readonly questions: readonly string[] = this.faqs.map((category) => category.title);
  readonly isMobile = signal(false);

  ionViewWillEnter(): void {
    this.isMobile.set(this.platform.isPhone);
    void this.announcement.announceStoredUserOnWebsite();
  }

  /** The side menu is usable again after a page that turned it off. */
  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  /** Shows the questions and answers of the category at `position`. */
  async open(position: number, title: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: FaqComponent,
      componentProps: { value: this.faqs[position]?.entries ?? [], title },
      htmlAttributes: { 'aria-label': 'Details' },
    });
    await modal.present();
  }
}
