/**
 * The demo's own cashier: a small sheet over the app in which the user ends a payment as paid,
 * cancelled or failed. The demo's stand-ins of Alipay and WeChat Pay open it, since a browser has
 * neither; it is built from plain elements so the platform layer needs no screen code. Like a
 * payment provider, it tells the back end how the payment ended before the app hears the answer,
 * so an order paid here is paid when the app next asks for it. Only the demo build carries it.
 */
export type CashierOutcome = 'paid' | 'cancelled' | 'failed';

/** Where the demo's back end takes a payment provider's notice (the fixture back end's payment notice). */
export const PAYMENT_NOTICE_PATH = '/fixture-pay/notice';

const CHOICES: readonly { outcome: CashierOutcome; label: string }[] = [
  { outcome: 'paid', label: '支付成功' },
  { outcome: 'cancelled', label: '取消支付' },
  { outcome: 'failed', label: '支付失败' },
];

/**
 * Tells the back end how the payment of `trade` ended. A notice that does not arrive is left
 * there: the order then stays as the back end has it, which the orders screen shows.
 */
async function notify(trade: string, outcome: CashierOutcome): Promise<void> {
  try {
    await fetch(`${import.meta.env.VITE_API_BASE ?? ''}${PAYMENT_NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trade, outcome }),
    });
  } catch {
    // The answer goes to the app all the same, as a provider's would.
  }
}

/**
 * Shows the cashier for `title` and the payment of `trade`, and resolves with the user's answer
 * once the back end has been told; the sheet is gone by then.
 */
export function openCashier(title: string, trade: string): Promise<CashierOutcome> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.className = 'kv-cashier';
    mask.dataset.test = 'cashier';
    mask.style.cssText =
      'position:fixed;inset:0;z-index:5000;display:flex;align-items:flex-end;background:var(--kv-black90075);';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'width:100%;padding:16px 16px calc(16px + env(safe-area-inset-bottom));box-sizing:border-box;' +
      'background:var(--kv-whiteA700);border-radius:12px 12px 0 0;display:flex;flex-direction:column;gap:10px;';
    const heading = document.createElement('div');
    heading.textContent = `演示收银台 · ${title}`;
    heading.style.cssText = 'text-align:center;font-size:16px;font-weight:600;color:var(--kv-bluegray900);';
    sheet.append(heading);
    for (const { outcome, label } of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.test = `cashier-${outcome}`;
      button.style.cssText =
        'height:44px;border:none;border-radius:22px;font-size:15px;' +
        (outcome === 'paid'
          ? 'background:var(--kv-redA400);color:var(--kv-whiteA700);'
          : 'background:var(--kv-gray100);color:var(--kv-bluegray900);');
      button.addEventListener('click', () => {
        mask.remove();
        void notify(trade, outcome).then(() => resolve(outcome));
      });
      sheet.append(button);
    }
    mask.append(sheet);
    document.body.append(mask);
  });
}
