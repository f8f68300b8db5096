import type { ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../api';
import { nav } from '../../routes/app_routes';
import { toast } from '../../../lib/kit';
import type { UserOrderListResponse } from '../../../model/user_order_list_response';
import { confirmWhileRunning } from '../../../widgets/confirm_dialog';
import type { OrderAction, OrderListKind } from '../../../widgets/order_card/order_card_rules';
import type { RefreshController } from '../../../widgets/refresh_list';
import { PagedList, type PageOf } from '../../../core/utils/paged_list';
import { PagedListController } from '../../../core/utils/paged_list_controller';

/** Every order list asks for 20 orders a page. */
export const ORDER_PAGE_SIZE = 20;

/** A page answer that says nothing readable (no `data`, `listData` or `total`) counts as a failed load. */
export class UnreadableOrderPage extends Error {
  override readonly name = 'UnreadableOrderPage';
  constructor() {
    super('The order page answer has no data, listData or total.');
  }
}

/** The page record of an order-list answer, or a failure when it cannot be read. */
export function readOrderPage(page: PageOf<UserOrderListResponse> | undefined): PageOf<UserOrderListResponse> {
  if (page?.listData === undefined || page.total === undefined) throw new UnreadableOrderPage();
  return page;
}

/**
 * One list of the user's orders, filtered by one status or not at all: paged by 20 from the
 * back end, reloaded in place after a cancel or a receipt. The five order tabs are its subclasses;
 * each is registered under its own type, so a payment sheet or the transfer screen finds it.
 */
export abstract class OrderListController extends PagedListController<UserOrderListResponse> {
  /** The `orderStatus` sent, none for the all-orders list. */
  abstract readonly orderStatusFilter: bigint | undefined;
  /** Which list the cards are drawn for (their labels and buttons). */
  abstract readonly listKind: OrderListKind;

  readonly pageSize = ORDER_PAGE_SIZE;
  protected readonly list = new PagedList<UserOrderListResponse>({
    fetch: async (pageNo) => readOrderPage(await this.fetchPage(pageNo)),
    // Every finished load closes the overlay, whoever opened it (the first load, a dialog's request).
    closesOverlay: true,
    name: 'Order list',
  });

  /** The orders shown, page after page, in the order the back end sent them. */
  get orderList(): ShallowRef<readonly UserOrderListResponse[]> {
    return this.list.items;
  }

  /** The page last shown, sent as "pageNo" by an appending `getDataList`. */
  get page(): number {
    return this.list.pageNo;
  }

  /** Ties the pull-to-refresh wrapper to this list. */
  get refreshController(): RefreshController {
    return this.list.indicators;
  }

  protected pagedList(): PagedList<UserOrderListResponse> {
    return this.list;
  }

  /** The first load, started with the controller; it never rejects. */
  firstLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.firstLoad = this.getDataList();
  }

  /** A tap on a card outside its action buttons. */
  openOrder(order: UserOrderListResponse): void {
    if (order.orderId !== undefined) void nav.to('/order-dateiles', order.orderId);
  }

  /** A card's action button. */
  onAction(order: UserOrderListResponse, action: Exclude<OrderAction, 'urge'>): void {
    const orderId = order.orderId;
    if (action === 'comment') return this.comment(order);
    if (orderId === undefined) return;
    if (action === 'pay') void this.showPayDialog(orderId);
    else if (action === 'cancel') void this.cancel(orderId);
    else void this.confirm(orderId);
  }

  /**
   * The payment sheet for an order; the list is not reloaded when it closes. Only the lists whose
   * cards offer "立即支付" (all orders, awaiting payment) open it; the others have nothing to pay.
   */
  showPayDialog(_orderId: bigint): Promise<void> {
    return Promise.resolve();
  }

  /** The cancel dialog; "确认" cancels the order, says so and reloads this list. */
  cancel(orderId: bigint): Promise<void> {
    return confirmWhileRunning({ title: '取消购买', message: '您确定取消当前订单吗' }, async () => {
      await defaultApi().cancelOrderUsingPUT({ orderId });
      toast('您的订单已经取消');
      void this.getDataList({ isload: false });
    });
  }

  /** The receipt dialog; "确认" confirms the receipt and reloads this list, without a toast. */
  confirm(orderId: bigint): Promise<void> {
    return confirmWhileRunning({ title: '收货提醒', message: '确认收到货了吗？' }, async () => {
      await defaultApi().receiptUsingPOST({ orderId });
      void this.getDataList({ isload: false });
    });
  }

  /** The comment form for the order's first line; an order without lines opens nothing. */
  comment(order: UserOrderListResponse): void {
    const detailId = order.productList?.[0]?.detailId;
    if (detailId !== undefined) void nav.to('/post-comment', detailId);
  }

  private async fetchPage(pageNo: number): Promise<PageOf<UserOrderListResponse> | undefined> {
    const answer = await defaultApi().userOrderListUsingGET({
      ...(this.orderStatusFilter !== undefined && { orderStatus: this.orderStatusFilter }),
      pageNo,
      pageSize: this.pageSize,
    });
    return payloadOf(answer);
  }
}
