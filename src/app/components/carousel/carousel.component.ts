import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  AfterViewInit,
  Component,
  contentChild,
  ElementRef,
  inject,
  Injector,
  input,
  NgModule,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, arrowForwardCircleOutline } from 'ionicons/icons';
import type Swiper from 'swiper';

import { FirstScreenSettled } from '../../services/platform/first-screen-settled';

addIcons({
  'arrow-back-circle-outline': arrowBackCircleOutline,
  'arrow-forward-circle-outline': arrowForwardCircleOutline,
});

/** The space between two slides, in pixels, for Swiper and for the layout before it starts. */
const SLIDE_GAP_PX = 12;

/** What a slide template is given: the item and its position. */
export interface CarouselSlide<T> {
  $implicit: T;
  index: number;
}

/**
 * A row of slides, two in view, moved by swiping or by the arrows and coming to rest on whole
 * positions, with a scroll bar. Every item can be brought into view, whatever their number.
 * From the keyboard, a slide reached by Tab is brought into view, and while the focus is in the
 * row the arrow keys move it too.
 * Swiper is fetched once the first screen has settled, or at once when the row is touched,
 * focused or pointed at, or an arrow is pressed, so that it never holds up the first screen;
 * until it has started, the row shows its first slides as Swiper will lay them out.
 * The slide is the template given as content:
 *
 *   <app-carousel [items]="products" arrowsLabel="...">
 *     <ng-template let-product let-i="index">...</ng-template>
 *   </app-carousel>
 */
@Component({
  selector: 'app-carousel',
  standalone: false,
  host: {
    '(pointerdown)': 'startNow()',
    '(mouseenter)': 'startNow()',
    '(focusin)': 'focusEntered()',
    '(focusout)': 'focusLeft($event)',
  },
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./swiper.scss', './carousel.component.scss'],
  template: `
    @if (arrowsLabel() !== null) {
      <div class="carousel-arrows">
        <ion-button fill="clear" aria-label="Previous" (click)="previous()">
          <ion-icon slot="icon-only" name="arrow-back-circle-outline" aria-hidden="true"></ion-icon>
        </ion-button>
        <span>{{ arrowsLabel() }}</span>
        <ion-button fill="clear" aria-label="Next" (click)="next()">
          <ion-icon
            slot="icon-only"
            name="arrow-forward-circle-outline"
            aria-hidden="true"
          ></ion-icon>
        </ion-button>
      </div>
    }
    <div
      class="swiper"
      #host
      [style.--carousel-slides-per-view]="slidesPerView()"
      [style.--carousel-gap]="slideGap"
    >
      <div class="swiper-wrapper">
        @for (item of items(); track $index) {
          <div class="swiper-slide">
            <ng-container
              *ngTemplateOutlet="slide() ?? null; context: { $implicit: item, index: $index }"
            ></ng-container>
          </div>
        }
      </div>
      <div class="swiper-scrollbar"></div>
    </div>
  `,
})
export class CarouselComponent<T = unknown> implements AfterViewInit, OnChanges, OnDestroy {
  readonly items = input<readonly T[]>([]);
  /** The text between the arrows; null shows no arrows. */
  readonly arrowsLabel = input<string | null>(null);
  readonly slidesPerView = input(2);

  readonly slide = contentChild<TemplateRef<CarouselSlide<T>>>(TemplateRef);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');

  /** Swiper once it is being started; an arrow pressed meanwhile moves the row once it has. */
  private swiper: Promise<Swiper | undefined> | undefined;
  private destroyed = false;
  readonly slideGap = `${SLIDE_GAP_PX}px`;
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly firstScreen = inject(FirstScreenSettled);

  ngAfterViewInit(): void {
    void this.firstScreen.settled.then(() => this.startNow());
  }

  startNow(): Promise<Swiper | undefined> {
    // Swiper's chunk not fetched (the connection dropped): the next touch or arrow tries again.
    this.swiper ??= this.start().catch(() => (this.swiper = undefined));
    return this.swiper;
  }

  /** The arrow keys move the row while the focus is in it (Swiper hears them on the document). */
  focusEntered(): void {
    void this.startNow().then((swiper) => swiper?.keyboard.enable());
  }

  focusLeft(event: FocusEvent): void {
    if (!this.element.contains(event.relatedTarget as Node | null)) {
      void this.swiper?.then((swiper) => swiper?.keyboard.disable());
    }
  }

  /** Slides added or removed later (a list that follows its input) are laid out again. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items'] && !changes['items'].firstChange) {
      afterNextRender(() => void this.swiper?.then((swiper) => swiper?.update()), {
        injector: this.injector,
      });
    }
  }

  private async start(): Promise<Swiper | undefined> {
    const { startSwiper } = await import('./swiper-start');
    return this.destroyed
      ? undefined
      : startSwiper(this.host().nativeElement, this.slidesPerView(), SLIDE_GAP_PX);
  }

  next(): void {
    void this.startNow().then((swiper) => swiper?.slideNext());
  }

  previous(): void {
    void this.startNow().then((swiper) => swiper?.slidePrev());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.swiper?.then((swiper) => swiper?.destroy(true, false));
  }
}

@NgModule({
  declarations: [CarouselComponent],
  imports: [IonicModule, NgTemplateOutlet],
  exports: [CarouselComponent],
})
export class CarouselModule {}
