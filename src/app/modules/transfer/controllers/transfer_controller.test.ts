// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import { findOrPut } from '../../../../core/utils/keep_registered';
import { registry, type PageEntry } from '../../../../lib/kit';
import { clipboard } from '../../../../platform/clipboard';
import { FakeClipboard } from '../../../../platform/clipboard/fake';
import type { PickedFile } from '../../../../platform/media_picker';
import { mediaPicker } from '../../../../platform/media_picker';
import { FakeMediaPicker } from '../../../../platform/media_picker/fake';
import { objectStorage, uploadHostFromSetting } from '../../../../platform/object_storage';
import { FakeObjectStorage } from '../../../../platform/object_storage/fake';
import { QiniuObjectStorage } from '../../../../platform/object_storage/web';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { nav } from '../../../routes/app_routes';
import { OrderController } from '../../order';
import { OrderAllController } from '../../order_all';
import { OrderWaitingPayController } from '../../order_waiting_pay';
import { TransferBinding } from '../bindings/transfer_binding';
import { TransferController } from './transfer_controller';
import { transferRows } from './transfer_details';

const h = useScreenHarness();
/**
 * Stands in for the real views: the tests look up the controllers themselves, so the routes need
 * nothing to render.
 */
const Blank = defineComponent({ render: () => null });
// The transfer route alone has a binding here; the controllers of the orders screen are registered
// by openOrders, which lets a test choose which lists exist.
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/order', view: Blank },
  { name: '/product-details', view: Blank },
  { name: '/transfer', binding: new TransferBinding(), view: Blank },
]);

let copied: FakeClipboard;
let picker: FakeMediaPicker;
let storage: FakeObjectStorage;

useSignedInStore();
// Each test gets an empty registry, new fakes and a navigator with the dashboard at the bottom,
// which is why the expected page stacks begin with it.
beforeEach(() => {
  registry.reset();
  copied = new FakeClipboard();
  clipboard.install(copied);
  picker = new FakeMediaPicker();
  mediaPicker.install(picker);
  storage = new FakeObjectStorage();
  objectStorage.install(storage);
  nav.start('/dashboard');
});
afterEach(() => {
  nav.stop();
  // Also removes the upload spy that heldVoucher leaves in place.
  vi.restoreAllMocks();
});

const PAY = {
  accountName: '凯沃拉体育场地材料有限公司',
  backNo: '6222020200001234567',
  accountBack: '中国工商银行广州天河支行',
  contactName: '林经理',
  contactMobile: '13800138000',
  amount: 1288.5,
};
const photo: PickedFile = {
  name: 'voucher.jpg',
  type: 'image/jpeg',
  url: 'blob:voucher',
  file: new File(['凭证'], 'voucher.jpg', { type: 'image/jpeg' }),
};

/**
 * Sheets are entries of the navigator too; they are left out so that the stack shows pages alone.
 */
const pageRoutes = () => nav.entries.value.filter((e): e is PageEntry => e.kind === 'page').map((e) => e.name);
const sent = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}`);
const voucherCalls = () => h.fixture.app.log.filter((r) => r.path.startsWith('/order/uploadPayVoucher/'));
/**
 * Keeps the query, because the awaiting-payment list and the list of all orders differ just by
 * orderStatus=1.
 */
const listCalls = () => h.queries().filter((q) => q.startsWith('/order/userOrderList'));
const loading = () => h.overlay.showing?.kind === 'loading';

/** "/transfer" opened on top with `argument`, its controller found as its view finds it. */
function openTransfer(argument: unknown = { pay: PAY, orderId: 77n }): TransferController {
  // The page is on top as soon as the call returns, so its scope can be read on the next line
  // without waiting.
  void nav.to('/transfer', argument as never);
  return registry.find(TransferController, undefined, { scope: nav.top!.scope });
}

/** Taps "上传转账凭证照片", picks "相册" in the sheet and resolves when the picture has been handled. */
async function pickVoucher(c: TransferController, answer: PickedFile[] = [photo]): Promise<void> {
  picker.queue('pickImage', answer);
  // The spy lets the call through and keeps the promise it returned. The controller looks up
  // upload when a photo is picked, so a spy set on the instance before that is the one called.
  const upload = vi.spyOn(c, 'upload');
  const tapped = c.uploadImg();
  expect(nav.top!.kind).toBe('sheet');
  // Closes the sheet with the choice that its gallery entry would give.
  nav.back('gallery');
  await tapped;
  // An empty answer is a cancelled picker: upload is never called then, and waiting for it would
  // time out.
  if (answer.length > 0) {
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    await upload.mock.results[0]!.value;
  }
  upload.mockRestore();
}

/** An upload token of the storage service's form, for the fixture's bucket. */
const UP_TOKEN = `fixture:sign:${btoa(JSON.stringify({ scope: 'kelvora-fixture', deadline: 4102444800 }))}`;

/** The next token answer names the address prefix "https://cdn.test/v/". */
function scriptToken(): void {
  h.fixture.app.fault({
    method: 'POST',
    path: '/oss/getToken',
    body: JSON.stringify({ code: 200, data: { token: UP_TOKEN, url: 'https://cdn.test/v/' } }),
  });
}

/**
 * "/transfer" opened on top, a voucher picked, and its record request held by the fixture; `done`
 * settles when that upload has ended.
 */
async function heldVoucher(): Promise<{ c: TransferController; release(): void; done(): Promise<void> }> {
  scriptToken();
  const held = h.fixture.app.hold({ method: 'POST', path: '/order/uploadPayVoucher/77' });
  const c = openTransfer();
  picker.queue('pickImage', [photo]);
  const upload = vi.spyOn(c, 'upload');
  void c.uploadImg();
  nav.back('gallery');
  // The record request is the last of the three steps, so once it has arrived the token has been
  // taken and the photo put; what is still open is the answer to the record.
  await held.arrived;
  return { c, release: () => held.release(), done: () => upload.mock.results[0]!.value as Promise<void> };
}

describe('the transfer details', () => {
  it('copies six lines, five "\\n", ending "付款金额:1288.5元", and says so', async () => {
    const c = openTransfer();
    await c.copy();
    expect(copied.current).toBe(
      '开户名称:凯沃拉体育场地材料有限公司\n银行账号:6222020200001234567\n开户银行:中国工商银行广州天河支行\n' +
        '联系人:林经理\n联系电话:13800138000\n付款金额:1288.5元',
    );
    // Five separators give six parts; a line break at the end would make a seventh, empty one.
    expect(copied.current!.split('\n')).toHaveLength(6);
    expect(h.overlay.toasts).toEqual(['已经复制到剪切板']);
  });

  it('says nothing is copied when the clipboard refuses', async () => {
    const c = openTransfer();
    // The refusal skips the toast chained to the copy, and copy still resolves, so awaiting it
    // does not fail the test.
    copied.refuse = true;
    await c.copy();
    expect(h.overlay.toasts).toEqual([]);
  });

  // The type decides the text: the number 1288 is shown as "1288.0", the bigint 1288n as "1288", a
  // text is kept with its trailing zero and a missing amount gives an empty text.
  it.each([
    ['a decimal number', 1288.5, '1288.5'],
    ['a whole decimal number', 1288.0, '1288.0'],
    ['an integer', 1288n, '1288'],
    ['a text', '1288.50', '1288.50'],
    ['nothing', undefined, ''],
  ])('shows "支付金额" of %s as written', (_case, amount, shown) => {
    const c = openTransfer({ pay: { ...PAY, amount }, orderId: 77n });
    expect(transferRows(c.pay.value)).toEqual([
      ['开户名称', '凯沃拉体育场地材料有限公司'],
      ['银行账号', '6222020200001234567'],
      ['开户银行', '中国工商银行广州天河支行'],
      ['联系人', '林经理'],
      ['联系电话', '13800138000'],
      ['支付金额', shown],
    ]);
  });
});

describe('the voucher upload', () => {
  it('takes a token, puts the photo to the stand-in and records url + key as the payVoucher of order 77', async () => {
    // Replaces the fake with the web implementation, aimed at the fixture server, so that the put
    // is a real request and appears in the log between the token and the record.
    objectStorage.install(new QiniuObjectStorage(uploadHostFromSetting(`${h.fixture.origin}/fixture-upload`)));
    scriptToken();
    h.fixture.app.fault({ method: 'POST', path: '/fixture-upload', body: JSON.stringify({ key: 'abc.jpg' }) });
    const c = openTransfer();
    await pickVoucher(c);
    expect(sent()).toEqual(['POST /oss/getToken', 'POST /fixture-upload', 'POST /order/uploadPayVoucher/77']);
    // The address joins the prefix from the token answer with the key abc.jpg from the put's
    // answer. It travels in the query, which is why the body is expected to be empty.
    expect(new URLSearchParams(voucherCalls()[0]!.query).get('payVoucher')).toBe('https://cdn.test/v/abc.jpg');
    expect(voucherCalls()[0]!.body).toBe('');
    expect(h.overlay.calls[0]).toEqual({ kind: 'loading', text: '上传中...' });
    expect([h.overlay.toasts, loading()]).toEqual([['提交成功，请等待管理员审核'], false]);
  });

  it('puts with the token, no forced single request, parts of 4 MB, 5 at a time, and its progress', async () => {
    scriptToken();
    storage.answer('abc.jpg');
    const c = openTransfer();
    await pickVoucher(c);
    const [put] = storage.puts;
    expect([put!.token, put!.file.name]).toEqual([UP_TOKEN, 'voucher.jpg']);
    // The first three values are the controller's fixed options; onProgress is added by the put
    // controller, which turns the storage's progress into a fraction for its listeners.
    expect(put!.options).toEqual({
      forceDirect: false,
      chunkSizeMb: 4,
      concurrentRequestLimit: 5,
      onProgress: expect.any(Function),
    });
  });

  it('a failing put shows "上传失败，请稍后再试。", closes the overlay and records no voucher', async () => {
    scriptToken();
    // An Error as the answer makes the put fail. The controller turns that into an empty address,
    // so it sends no record request and does not leave the screen.
    storage.answer(new Error('upload refused'));
    const c = openTransfer();
    await pickVoucher(c);
    expect([h.overlay.toasts, loading(), voucherCalls(), pageRoutes()]).toEqual([
      ['上传失败，请稍后再试。'],
      false,
      [],
      ['/dashboard', '/transfer'],
    ]);
  });

  it('a refused voucher request leaves the screen open and reloads nothing', async () => {
    scriptToken();
    // Here the put succeeds and the record is refused. The error leaves the guarded action before
    // the voucher counts as accepted, so there is no step back and no success toast, just the
    // message of the answer.
    h.fixture.app.fault({ method: 'POST', path: '/order/uploadPayVoucher/77', code: 500, message: '请上传支付凭证' });
    const c = openTransfer();
    await pickVoucher(c);
    expect([h.overlay.toasts, loading(), pageRoutes()]).toEqual([
      ['请上传支付凭证'],
      false,
      ['/dashboard', '/transfer'],
    ]);
  });

  it('a cancelled picker shows no overlay and sends nothing', async () => {
    const c = openTransfer();
    await pickVoucher(c, []);
    // The loading overlay belongs to the guarded upload, not to the picking, so a cancelled pick
    // leaves no trace of one.
    expect([h.overlay.calls, h.fixture.app.log]).toEqual([[], []]);
  });

  // An order id counts when it is a safe integer or a bigint. The text '77' is not converted, so
  // it ends up the same as a missing id.
  it.each([
    ['no order id', { pay: PAY }],
    ['an order id that is no integer', { pay: PAY, orderId: '77' }],
  ])('with %s, "上传转账凭证照片" opens nothing and puts nothing', async (_case, argument) => {
    const c = openTransfer(argument);
    await c.uploadImg();
    // Called directly to pass by the check in uploadImg: the record step has its own and stops
    // before a token is requested.
    await c.upload(photo);
    expect([nav.top!.kind, h.overlay.calls, storage.puts, h.fixture.app.log]).toEqual(['page', [], [], []]);
  });

  it('uploads once for a double tap while the upload runs', async () => {
    const { c, release, done } = await heldVoucher();
    // The first upload is still waiting for its record answer, so this tap returns before any
    // sheet is opened.
    await c.uploadImg();
    expect(nav.top!.kind).toBe('page');
    // Goes past the tap check straight to the submit guard, which drops the second run; its photo
    // is neither put nor recorded.
    await c.upload(photo);
    release();
    await done();
    expect([storage.puts.length, voucherCalls().length]).toEqual([1, 1]);
  });

  it('never writes the bank details or the telephone to the console', async () => {
    // vi.mocked changes the type and nothing else, so console.info has to be a mock already when
    // this line runs.
    const info = vi.mocked(console.info);
    scriptToken();
    // The put is made to fail so that the text logged for an error is searched as well as the
    // status lines.
    storage.answer(new Error('upload refused'));
    const c = openTransfer();
    await c.copy();
    await pickVoucher(c);
    const printed = JSON.stringify([...info.mock.calls, ...vi.mocked(console.error).mock.calls]);
    expect(printed).not.toMatch(/6222020200001234567|13800138000/);
  });
});

describe('after the voucher is accepted', () => {
  /** "/order" opened on `tab` with the lists of the tabs shown so far, their first pages arrived. */
  async function openOrders(tab: number, lists: ('all' | 'waitingPay')[]): Promise<OrderController> {
    void nav.to('/order', tab);
    const scope = nav.top!.scope;
    // The route has no binding in this test, so the controller is registered here, in the page's
    // own scope, where the real view would look for it.
    const orders = findOrPut(OrderController, () => new OrderController(), { scope });
    for (const list of lists) {
      const c =
        list === 'all'
          ? findOrPut(OrderAllController, () => new OrderAllController(), { scope })
          : findOrPut(OrderWaitingPayController, () => new OrderWaitingPayController(), { scope });
      // The first pages must be in before a test counts the list requests; a late one would pass
      // for a reload.
      await vi.waitFor(() => expect(c.orderList.value.length).toBeGreaterThan(0));
    }
    return orders;
  }

  it('from "待付款": back to the orders screen on "全部", both lists asked for page 1, then the toast that stays', async () => {
    const orders = await openOrders(1, ['waitingPay']);
    // The count so far; slicing the log from here leaves the requests made after the voucher was
    // accepted.
    const before = listCalls().length;
    scriptToken();
    const c = openTransfer();
    await pickVoucher(c);
    expect(pageRoutes()).toEqual(['/dashboard', '/order']);
    // The screen was opened on tab 1, so index 0 shows that the controller moved it.
    expect(orders.tabController.value.index.value).toBe(0);
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['提交成功，请等待管理员审核']));
    // Both lists load at the same time, so their requests may arrive in either order; sorting
    // makes the comparison stable. The list of all orders was not registered before, and its
    // request is the first load it makes on being created.
    expect(listCalls().slice(before).sort()).toEqual([
      '/order/userOrderList?orderStatus=1&pageNo=1&pageSize=20',
      '/order/userOrderList?pageNo=1&pageSize=20',
    ]);
    // The lists' loads have closed their overlay by then: nothing takes the toast away.
    expect(h.overlay.calls.at(-1)).toEqual({ kind: 'toast', text: '提交成功，请等待管理员审核' });
    // The order waits for the administrator now.
    const order77 = (await fetch(`${h.fixture.origin}/order/orderDetail/77`, {
      headers: { Authorization: FIXTURE_TOKEN },
    }).then((r) => r.json())) as { data: { orderStatus: number } };
    expect(order77.data.orderStatus).toBe(7);
  });

  it('with both lists shown, reloads both; with the awaiting-payment list never shown, registers one for the screen', async () => {
    await openOrders(0, ['all', 'waitingPay']);
    let before = listCalls().length;
    scriptToken();
    await pickVoucher(openTransfer());
    // The upload's promise does not cover the reloads, which the controller starts without
    // awaiting, so the requests have to be waited for.
    await vi.waitFor(() =>
      expect(listCalls().slice(before).sort()).toEqual([
        '/order/userOrderList?orderStatus=1&pageNo=1&pageSize=20',
        '/order/userOrderList?pageNo=1&pageSize=20',
      ]),
    );

    // Leaves the orders screen, so that the next one opens with a new scope and without the two
    // lists of the first round.
    nav.back();
    await openOrders(0, ['all']);
    before = listCalls().length;
    scriptToken();
    await pickVoucher(openTransfer());
    const orderScope = nav.top!.scope;
    // The new list has to live in the scope of the orders screen; in that of the transfer page it
    // would go away with the page that was just closed.
    expect(registry.isRegistered(OrderWaitingPayController, undefined, { scope: orderScope })).toBe(true);
    await vi.waitFor(() =>
      expect(listCalls().slice(before).sort()).toEqual([
        '/order/userOrderList?orderStatus=1&pageNo=1&pageSize=20',
        '/order/userOrderList?pageNo=1&pageSize=20',
      ]),
    );
    // Each toast follows its reloads: both show within this test, so that none lands in the next one.
    await vi.waitFor(() =>
      expect(h.overlay.toasts).toEqual(['提交成功，请等待管理员审核', '提交成功，请等待管理员审核']),
    );
  });

  it('opened from the product page: back to it, the toast, no order list asked and nothing fails', async () => {
    // No orders controller is registered in this test, so there are no lists to reload and the
    // toast follows at once.
    void nav.to('/product-details', { productId: 15 });
    scriptToken();
    const c = openTransfer();
    await pickVoucher(c);
    expect(pageRoutes()).toEqual(['/dashboard', '/product-details']);
    expect([h.overlay.toasts, listCalls(), vi.mocked(console.error).mock.calls]).toEqual([
      ['提交成功，请等待管理员审核'],
      [],
      [],
    ]);
  });

  it('a voucher accepted after the user left the screen goes back from no other screen', async () => {
    void nav.to('/product-details', { productId: 15 });
    const { release, done } = await heldVoucher();
    // The user leaves while the record request is held. When it is answered, the controller finds
    // itself closed and must not go back: a second step would take away the product page and leave
    // just the dashboard. The toast is shown all the same, since the voucher was recorded.
    nav.back();
    release();
    await done();
    expect([pageRoutes(), loading(), h.overlay.toasts]).toEqual([
      ['/dashboard', '/product-details'],
      false,
      ['提交成功，请等待管理员审核'],
    ]);
  });
});
