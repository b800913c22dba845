import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ContentChild,
  ElementRef,
  Input,
  NgModule,
  OnDestroy,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, arrowForwardCircleOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { Scrollbar } from 'swiper/modules';

addIcons({
  'arrow-back-circle-outline': arrowBackCircleOutline,
  'arrow-forward-circle-outline': arrowForwardCircleOutline,
});

/** What a slide template is given: the item and its position. */
export interface CarouselSlide<T> {
  $implicit: T;
  index: number;
}

/**
 * A row of slides, two in view, moved by swiping or by the arrows and coming to rest on whole
 * positions, with a scroll bar. Every item can be brought into view, whatever their number.
 * The slide is the template given as content:
 *
 *   <app-carousel [items]="products" arrowsLabel="...">
 *     <ng-template let-product let-i="index">...</ng-template>
 *   </app-carousel>
 */
@Component({
  selector: 'app-carousel',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './carousel.component.scss',
  template: `
    @if (arrowsLabel !== null) {
      <div class="carousel-arrows">
        <ion-button fill="clear" aria-label="Previous" (click)="previous()">
          <ion-icon slot="icon-only" name="arrow-back-circle-outline"></ion-icon>
        </ion-button>
        <span>{{ arrowsLabel }}</span>
        <ion-button fill="clear" aria-label="Next" (click)="next()">
          <ion-icon slot="icon-only" name="arrow-forward-circle-outline"></ion-icon>
        </ion-button>
      </div>
    }
    <div class="swiper" #host>
      <div class="swiper-wrapper">
        @for (item of items; track $index) {
          <div class="swiper-slide">
            <ng-container
              *ngTemplateOutlet="slide; context: { $implicit: item, index: $index }"
            ></ng-container>
          </div>
        }
      </div>
      <div class="swiper-scrollbar"></div>
    </div>
  `,
})
export class CarouselComponent<T = unknown> implements AfterViewInit, OnDestroy {
  @Input() items: readonly T[] = [];
  /** The text between the arrows; null shows no arrows. */
  @Input() arrowsLabel: string | null = null;
  @Input() slidesPerView = 2;

  @ContentChild(TemplateRef) slide: TemplateRef<CarouselSlide<T>> | null = null;
  @ViewChild('host', { static: true }) private host!: ElementRef<HTMLElement>;

  private swiper: Swiper | undefined;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.host.nativeElement, {
      modules: [Scrollbar],
      slidesPerView: this.slidesPerView,
      spaceBetween: 12,
      // Slides added or removed later (a list that follows its input) are taken in.
      observer: true,
      observeParents: true,
      scrollbar: { el: '.swiper-scrollbar', draggable: true, hide: false },
    });
  }

  next(): void {
    this.swiper?.slideNext();
  }

  previous(): void {
    this.swiper?.slidePrev();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}

@NgModule({
  declarations: [CarouselComponent],
  imports: [IonicModule, NgTemplateOutlet],
  exports: [CarouselComponent],
})
export class CarouselModule {}
