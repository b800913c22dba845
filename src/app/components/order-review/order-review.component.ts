import { Component, inject, input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { AppTexts } from '../../services/config/texts';
import { FeedbackPost, OrderFeedbackService } from '../../services/flows/order-feedback.service';
import { textOf, unhandledKind } from '../../services/rules/answer-readers';
import { typedText } from '../../services/rules/typed-input';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';

const PLEASE_WAIT = 'Please wait ...';

/** What the customer reads when the feedback was not stored, or may not have been. */
function feedbackPostText(post: Exclude<FeedbackPost, { kind: 'thanked' }>): string {
  switch (post.kind) {
    case 'empty':
      return 'Please fill all required fields';
    case 'refused':
      return post.message || 'The server did not accept your feedback';
    case 'notStored':
      return 'Your feedback was not saved, Please Try again';
    case 'unknown':
      return AppTexts.checkConnection;
    default:
      return unhandledKind(post);
  }
}

/**
 * The feedback of one order: two texts, on the product and on the delivery associate. While the
 * order has none ("N") the customer writes and submits them; otherwise they are read-only.
 */
@Component({
  selector: 'app-order-review',
  standalone: false,
  templateUrl: './order-review.component.html',
  styleUrl: './order-review.component.scss',
})
export class OrderReviewComponent implements OnInit {
  private readonly feedbackFlow = inject(OrderFeedbackService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly order_id = input<string | number>('');
  /** "Y" when feedback was given, "N" when not. */
  readonly feedback = input<unknown>();

  feed_back: unknown;
  /** Editable only while the order has no feedback. */
  editable = false;
  readonly commentProudct = signal('');
  readonly commentDealer = signal('');
  /** "Submit" while the feedback is being posted. */
  readonly submitting = new PressGuard();
  /** The stored rating, posted back unchanged; none until one is loaded. */
  private rate: unknown;

  ngOnInit(): void {
    this.feed_back = this.feedback();
    this.editable = this.feed_back === 'N';
  }

  ionViewWillEnter(): void {
    void this.ViewFeedBack(this.order_id());
  }

  async ViewFeedBack(order_id: string | number): Promise<void> {
    const load = await this.loader.during(PLEASE_WAIT, () => this.feedbackFlow.load(order_id));
    switch (load.kind) {
      case 'failed':
        void this.toast.middleToast(AppTexts.checkConnection);
        return;
      case 'none':
        void this.toast.middleToast(
          'Currently Feedback not present, Please Provide Your Valuable Feedback',
        );
        return;
      case 'stored':
        this.commentProudct.set(textOf(load.entry.product_feedback));
        this.commentDealer.set(textOf(load.entry.dealer_feedback));
        this.rate = load.entry.rating;
        return;
      case 'unreadable':
        return;
    }
  }

  onProductText(event: Event): void {
    this.commentProudct.set(typedText(event));
  }

  onDealerText(event: Event): void {
    this.commentDealer.set(typedText(event));
  }

  onRateChange(value: unknown): void {
    this.rate = value;
  }

  async submitFeedback(): Promise<void> {
    await this.submitting.run(async () => {
      const post = await this.loader.during(PLEASE_WAIT, () =>
        this.feedbackFlow.submit(
          this.order_id(),
          this.rate,
          this.commentProudct(),
          this.commentDealer(),
        ),
      );
      if (post.kind === 'thanked') {
        void this.toast.middleToast('Thank you for your Valuable Response');
        this.closeModal();
      } else {
        void this.toast.middleToast(feedbackPostText(post));
      }
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss({ dismissed: true });
  }
}
