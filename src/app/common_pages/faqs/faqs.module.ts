/*
 * Brings the list of categories and its details modal together in one module, the page alone
 * having a route, since the modal is opened from code.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';

import { CommonComponentsModule } from '../../components/common-components.module';
import { PageHeaderModule } from '../../components/page-header/page-header';
import { FaqComponent } from './faq/faq.component';
import { FaqsPage } from './faqs.page';

// Runs once, as this module's code is first loaded, so the icons are known by name before either
// template is drawn.
addIcons({ 'chevron-forward': chevronForward, close });

@NgModule({
  declarations: [FaqsPage, FaqComponent],
  imports: [
    IonicModule,
    CommonComponentsModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: FaqsPage }]),
  ],
})
export class FaqsPageModule {}
