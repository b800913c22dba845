/**
 * The stand-in's demo payment checkout, as the script text it serves. It offers the browser
 * interface that the app's web checkout code uses (a `Razorpay` constructor taking the options,
 * `open()`, the options' success `handler` with a payment id, `modal.ondismiss`, and the
 * "payment.failed" event) and draws a plain dialog with "Pay", "Fail" and "Close" instead of
 * taking a real payment. "Pay" takes a demo payment from the stand-in (beside the script, for
 * the order in the options' `notes` and their amount) and hands its id to the success handler;
 * when none can be taken the dialog says so and stays open.
 */
export const DEMO_CHECKOUT_SCRIPT = `
(function () {
  'use strict';

  var paymentsURL = new URL('payments', document.currentScript.src).href;

  function takePayment(options) {
    return fetch(paymentsURL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        key: options.key,
        order_id: options.notes && options.notes.order_id,
        amount: Number(options.amount),
      }),
    }).then(function (response) {
      return response.json().then(function (answer) {
        if (!response.ok || typeof answer.razorpay_payment_id !== 'string') {
          throw new Error(answer.message || 'no payment');
        }
        return answer.razorpay_payment_id;
      });
    });
  }

  function rupees(paise) {
    return (paise / 100).toFixed(2);
  }

  function DemoCheckout(options) {
    if (!(this instanceof DemoCheckout)) {
      throw new TypeError('Razorpay is a constructor');
    }
    this.options = options || {};
    this.listeners = {};
  }

  DemoCheckout.prototype.on = function (event, listener) {
    (this.listeners[event] = this.listeners[event] || []).push(listener);
  };

  DemoCheckout.prototype.emit = function (event, response) {
    (this.listeners[event] || []).forEach(function (listener) {
      listener(response);
    });
  };

  DemoCheckout.prototype.open = function () {
    var self = this;
    var options = this.options;
    var amount = Number(options.amount);
    var valid =
      typeof options.key === 'string' &&
      options.key !== '' &&
      Number.isInteger(amount) &&
      amount > 0;

    var backdrop = document.createElement('div');
    backdrop.className = 'demo-checkout';
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.45);font-family:sans-serif';
    var dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Demo checkout');
    dialog.style.cssText =
      'background:#fff;color:#222;border-radius:8px;padding:20px;min-width:260px;max-width:90vw;' +
      'border-top:6px solid ' +
      ((options.theme && options.theme.color) || '#488AFF');
    var title = document.createElement('h2');
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    title.textContent = (options.name || 'Checkout') + ' (demo checkout)';
    var line = document.createElement('p');
    line.style.cssText = 'margin:0 0 16px';
    line.textContent = valid
      ? (options.description || '') + ' ' + (options.currency || 'INR') + ' ' + rupees(amount)
      : 'These payment options are not valid.';
    dialog.appendChild(title);
    dialog.appendChild(line);

    function close() {
      backdrop.remove();
    }

    var buttons = [];

    // A press ends the checkout unless it answers false (it then keeps the dialog open).
    function button(label, onPress, disabled) {
      var element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.disabled = !!disabled;
      element.style.cssText = 'margin-right:8px;padding:8px 16px;font-size:15px';
      element.addEventListener('click', function () {
        if (onPress() !== false) {
          close();
        }
      });
      buttons.push(element);
      dialog.appendChild(element);
    }

    function setBusy(busy) {
      buttons.forEach(function (element) {
        element.disabled = busy;
      });
    }

    button(
      'Pay',
      function () {
        setBusy(true);
        takePayment(options).then(
          function (paymentId) {
            close();
            options.handler({ razorpay_payment_id: paymentId });
          },
          function () {
            line.textContent = 'The payment could not be taken; please try again.';
            setBusy(false);
          },
        );
        return false;
      },
      !valid,
    );
    button('Fail', function () {
      self.emit('payment.failed', {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Payment failed',
          reason: 'payment_failed',
        },
      });
    });
    button('Close', function () {
      if (options.modal && typeof options.modal.ondismiss === 'function') {
        options.modal.ondismiss();
      }
    });

    backdrop.appendChild(dialog);
    document.body.appendChild(backdrop);
  };

  window.Razorpay = DemoCheckout;
})();
`;
