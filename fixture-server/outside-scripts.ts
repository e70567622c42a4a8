// Browser stand-ins for the third-party scripts: Google Identity Services, the Razorpay
// web checkout and PayU Bolt. Tests steer them with `window.__fixtureGoogle` and
// `window.__fixtureGateway` (e.g. `{outcome: "fail"}`), read at the moment of use.

export const GSI_SCRIPT = String.raw`(function () {
  var options = null;
  function steer() { return window.__fixtureGoogle || {}; }
  function deliver() {
    var s = steer();
    if (s.outcome === 'cancel' || !options || typeof options.callback !== 'function') return;
    var credential = s.credential || (s.outcome === 'fail' ? 'fixture-bad-credential' : 'fixture-google-credential');
    options.callback({ credential: credential, select_by: 'btn', clientId: options.client_id });
  }
  var id = {
    initialize: function (opts) { options = opts || {}; },
    renderButton: function (el, opts) {
      if (!el) return;
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = 'Sign in with Google';
      b.setAttribute('data-testid', 'gsi-button');
      b.setAttribute('data-theme', (opts && opts.theme) || '');
      b.style.cssText = 'display:inline-flex;align-items:center;gap:8px;padding:8px 16px;border:1px solid #dadce0;border-radius:4px;background:#fff;color:#3c4043;font:500 14px sans-serif;cursor:pointer';
      // The real button lives in a frame: its clicks never reach the page's own listeners.
      b.addEventListener('click', function (ev) { ev.preventDefault(); ev.stopPropagation(); deliver(); });
      el.innerHTML = '';
      el.appendChild(b);
    },
    prompt: function (listener) {
      var s = steer();
      if (typeof listener === 'function') {
        listener({
          isDisplayMoment: function () { return false; },
          isDisplayed: function () { return false; },
          isNotDisplayed: function () { return true; },
          getNotDisplayedReason: function () { return 'suppressed_by_user'; },
          isSkippedMoment: function () { return true; },
          getSkippedReason: function () { return 'user_cancel'; },
          isDismissedMoment: function () { return false; },
          getDismissedReason: function () { return ''; },
          getMomentType: function () { return 'skipped'; }
        });
      }
      if (s.prompt === 'credential') setTimeout(deliver, 0);
    },
    cancel: function () {},
    disableAutoSelect: function () {}
  };
  window.google = window.google || {};
  window.google.accounts = window.google.accounts || {};
  window.google.accounts.id = id;
})();
`;

export const RAZORPAY_SCRIPT = String.raw`(function () {
  function steer() { return window.__fixtureGateway || {}; }
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
    this.overlay = null;
  }
  Razorpay.prototype.on = function (event, fn) { this.listeners[event] = fn; return this; };
  Razorpay.prototype.close = function () {
    if (this.overlay && this.overlay.parentNode) this.overlay.parentNode.removeChild(this.overlay);
    this.overlay = null;
  };
  Razorpay.prototype.dismiss = function () {
    this.close();
    var m = this.options.modal;
    if (m && typeof m.ondismiss === 'function') m.ondismiss();
  };
  Razorpay.prototype.pay = function () {
    var o = this.options, s = steer();
    this.close();
    if (s.outcome === 'error') {
      var failed = this.listeners['payment.failed'];
      if (typeof failed === 'function') failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed', reason: 'payment_failed', metadata: { order_id: o.order_id, payment_id: 'pay_fixture' } } });
      return;
    }
    var signature = s.outcome === 'fail' ? 'fixture-bad-signature' : 'fixture-signature-' + o.order_id;
    if (typeof o.handler === 'function') {
      o.handler({ razorpay_order_id: o.order_id, razorpay_payment_id: s.paymentId || 'pay_fixture', razorpay_signature: signature });
    }
  };
  Razorpay.prototype.open = function () {
    var self = this, o = this.options, s = steer();
    if (s.outcome === 'dismiss') { setTimeout(function () { self.dismiss(); }, 0); return; }
    var wrap = document.createElement('div');
    wrap.setAttribute('data-testid', 'rzp-overlay');
    wrap.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
    var box = document.createElement('div');
    box.style.cssText = 'background:#fff;color:#222;padding:24px;border-radius:8px;min-width:240px;font:14px sans-serif;text-align:center';
    var title = document.createElement('div');
    title.textContent = (o.name || 'Checkout') + ' - INR ' + (Number(o.amount || 0) / 100).toFixed(2);
    title.setAttribute('data-testid', 'rzp-amount');
    title.style.marginBottom = '16px';
    function button(text, testid, fn) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('data-testid', testid);
      b.style.cssText = 'margin:0 6px;padding:8px 18px;cursor:pointer';
      b.addEventListener('click', function (ev) { ev.preventDefault(); ev.stopPropagation(); fn(); });
      return b;
    }
    box.appendChild(title);
    box.appendChild(button('Pay', 'rzp-pay', function () { self.pay(); }));
    box.appendChild(button('Cancel', 'rzp-cancel', function () { self.dismiss(); }));
    wrap.appendChild(box);
    document.body.appendChild(wrap);
    this.overlay = wrap;
  };
  window.Razorpay = Razorpay;
})();
`;

export const BOLT_SCRIPT = String.raw`(function () {
  function steer() { return window.__fixtureGateway || {}; }
  var STATUS = { success: 'SUCCESS', fail: 'FAILED', cancel: 'CANCEL' };
  window.bolt = {
    launch: function (txn, handlers) {
      txn = txn || {};
      handlers = handlers || {};
      var s = steer();
      setTimeout(function () {
        if (s.outcome === 'exception') {
          if (typeof handlers.catchException === 'function') handlers.catchException({ message: 'Bolt could not start' });
          return;
        }
        var txnStatus = STATUS[s.outcome || 'success'] || 'SUCCESS';
        var response = {
          txnStatus: txnStatus,
          txnid: txn.txnid,
          amount: txn.amount,
          productinfo: txn.productinfo,
          firstname: txn.firstname,
          email: txn.email,
          phone: txn.phone,
          key: txn.key,
          hash: txn.hash,
          status: txnStatus === 'SUCCESS' ? 'success' : 'failure',
          mihpayid: 'fixture-payu-' + (txn.txnid || ''),
          mode: 'UPI'
        };
        if (typeof handlers.responseHandler === 'function') handlers.responseHandler({ response: response });
      }, Number(s.delay) || 0);
    }
  };
})();
`;
