/**
 * The stand-in's demo payment checkout, as the script text it serves. It offers the browser
 * interface that the app's web checkout code uses (a `Razorpay` constructor taking the options,
 * `open()`, the options' success `handler` with a payment id, `modal.ondismiss`, and the
 * "payment.failed" event) and draws a plain dialog with "Pay", "Fail" and "Close" instead of
 * taking a real payment.
 */
export const DEMO_CHECKOUT_SCRIPT = `
(function () {
  'use strict';

  function paymentId() {
    var alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    var id = 'pay_';
    for (var i = 0; i < 14; i++) {
      id += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
    }
    return id;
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

    function button(label, onPress, disabled) {
      var element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.disabled = !!disabled;
      element.style.cssText = 'margin-right:8px;padding:8px 16px;font-size:15px';
      element.addEventListener('click', function () {
        close();
        onPress();
      });
      dialog.appendChild(element);
    }

    button(
      'Pay',
      function () {
        options.handler({ razorpay_payment_id: paymentId() });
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
