/*
 * Draws a cart it does not own: what it shows is read from the CartScreen passed in, and removal,
 * promo code and wallet input go straight back to that object's lines and payable parts. The panel
 * keeps no copy of the cart. The lines input picks between the two table layouts, and the column
 * count and the amount of a line both follow it, so they have to change together with the
 * template.
 */
import { Component, input, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import type { CartItem } from '../../models/cart';
import type { CartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import { lineTotal } from '../../services/rules/cart-rules';
import { typedText } from '../../services/rules/typed-input';

// Registered when the file loads, before a panel can render; the key must match the icon name in
// the template.
addIcons({ 'close-circle': closeCircle });

/**
 * The cart of a buying screen as a table: its lines with their removal, the promo code, the
 * wallet money and the total. Lines of products show their quantity and amount; lines of
 * packages their price.
 */
@Component({
  selector: 'app-cart-panel',
  standalone: false,
  template: `
    @let s = cart().state();
    <table class="cart-panel">
      <thead>
        <tr>
          <th>Item</th>
          @if (lines() === 'products') {
            <th>Qty</th>
          }
          <th>Amount (INR)</th>
          <!-- the removal column has no heading -->
          <td></td>
        </tr>
      </thead>
      <tbody>
        @for (line of s.productsinCart; track line.id_order_items) {
          <tr>
            <td>{{ line.product_name }}</td>
            @if (lines() === 'products') {
              <td>{{ line.quantity }}</td>
            }
            <td>₹&nbsp;{{ amountOf(line) }}</td>
            <td>
              <ion-button
                class="remove"
                fill="clear"
                color="danger"
                size="small"
                [attr.aria-label]="'Remove ' + line.product_name"
                (click)="cart().lines.removeFromCart(line.id_order_items)"
              >
                <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
              </ion-button>
            </td>
          </tr>
        }
        <tr>
          <td [attr.colspan]="columns">
            <button
              type="button"
              class="link-button"
              (click)="cart().payable.applyCouponCodeAlert()"
            >
              Apply Promo Code
            </button>
          </td>
        </tr>
        <tr>
          <td [attr.colspan]="columns">
            <span>Use from Wallet ₹&nbsp;{{ s.walletAmount }}</span>
            @if (s.walletAmount > 0) {
              <ion-checkbox
                aria-label="Use from Wallet"
                [checked]="s.isCashbackUsed"
                (ionChange)="walletTicked($event)"
              ></ion-checkbox>
              @if (s.isCashbackUsed) {
                <ion-input
                  type="number"
                  inputmode="decimal"
                  aria-label="Wallet amount"
                  [placeholder]="cart().profile.walletPlaceholder"
                  [value]="s.cashbackAmount"
                  (ionInput)="cart().payable.setWalletAmount(typed($event))"
                ></ion-input>
              }
            }
          </td>
        </tr>
        <tr class="total">
          <td>Total</td>
          <td [attr.colspan]="columns - 1">₹{{ cart().payable.shownTotal() }}</td>
        </tr>
      </tbody>
    </table>
  `,
  styles: [
    `
      /* a block, so that a frame given to the panel goes round it whole */
      :host {
        display: block;
      }
      .cart-panel {
        width: 100%;
        border-collapse: collapse;
      }
      .cart-panel th,
      .cart-panel td {
        padding: 4px 6px;
        text-align: left;
        border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
      }
      /* the removal cross at a size a finger finds */
      .cart-panel .remove ion-icon {
        font-size: 24px;
      }
      .cart-panel ion-checkbox {
        margin: 0 8px;
        vertical-align: middle;
      }
      .cart-panel .total td {
        font-weight: bold;
      }
    `,
  ],
})
export class CartPanelComponent {
  /**
   * Required, because the template reads it unconditionally; Angular throws if it is read before
   * the parent has bound it, so it cannot be used in a constructor.
   */
  readonly cart = input.required<CartScreen>();
  /** What the lines are: products (quantity and amount) or packages (their price). */
  readonly lines = input<'products' | 'packages'>('products');

  /**
   * Counts the table's columns, including the removal column: item, quantity, amount and removal
   * make 4, or 3 without quantity. The promo and wallet rows span them all, and the total row
   * spans one less beside its label (1 + 3 or 1 + 2). A column added to the template must be
   * counted here.
   */
  get columns(): number {
    return this.lines() === 'products' ? 4 : 3;
  }

  /**
   * For packages the quantity plays no part: a line with price 500 and quantity 2 shows 500. The
   * value may be text and is returned unformatted; the template adds the rupee sign.
   */
  amountOf(line: CartItem): number | string {
    return this.lines() === 'products' ? lineTotal(line) : line.product_price;
  }

  /**
   * Passes on the box's new state rather than toggling, so the cart cannot drift from what is
   * ticked. The box is rendered only while walletAmount is above 0.
   */
  walletTicked(event: Event): void {
    this.cart().payable.setWalletUsed((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /**
   * A template can call only members of its class, not imported functions, hence this wrapper. The
   * amount goes to the cart as text, not as a number.
   */
  typed(event: Event): string {
    return typedText(event);
  }
}

@NgModule({
  declarations: [CartPanelComponent],
  imports: [IonicModule],
  exports: [CartPanelComponent],
})
export class CartPanelModule {}
