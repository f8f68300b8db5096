// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../lib/kit';
import { OrderDetailResponse } from '../../../../model/order_detail_response';
import { standardSerializers } from '../../../../serializers';
import { OrderDateilesController } from '../controllers/order_dateiles_controller';
import OrderDateilesView from './OrderDateilesView.vue';

// The registry outlives a case, so a controller left in it could be found by the next case's view
// in place of its own.
afterEach(() => {
  registry.delete(OrderDateilesController);
  vi.restoreAllMocks();
});

/** The details screen over an order already loaded (or still loading, with `detail` undefined). */
function detailsOf(detail: OrderDetailResponse | undefined) {
  const c = new OrderDateilesController();
  // Stubbed before the view can find the controller: starting it calls `orderInfo`, which would
  // otherwise send a request for an order these cases never name.
  vi.spyOn(c, 'orderInfo').mockResolvedValue();
  if (detail) {
    c.orderDetail.value = detail;
    c.isLoading.value = false;
  }
  registry.lazyPut(OrderDateilesController, () => c);
  return { c, view: mount(OrderDateilesView) };
}

/**
 * Maps each row's label to its trimmed value text, so one comparison covers the labels and values
 * together.
 */
const rows = (view: ReturnType<typeof detailsOf>['view']) =>
  Object.fromEntries(
    view.findAll('[data-row]').map((r) => [r.attributes('data-row'), r.get('.detail-row__value').text()]),
  );

describe('order details view', () => {
  it('shows the status, lines, amounts as written and the order information', async () => {
    const { view } = detailsOf(
      standardSerializers.readText(
        `{"orderId":880142,"orderStatus":4,"orderAmount":1200,"orderFreight":0.0,"couponDeductionAmount":0,
          "orderActualAmount":99.50,"createTime":"2024-02-03T01:05:03Z","payType":0,"orderRemark":"工作日送货",
          "orderProductList":[{"productName":"EPDM颗粒"},{"productName":"跑道胶水"},{"productName":"人造草坪"}]}`,
        OrderDetailResponse,
      ),
    );
    await flushPromises();
    expect(view.get('[data-test="detail-status"]').text()).toBe('交易完成');
    expect(view.findAll('[data-test="order-line"]')).toHaveLength(3);
    // Amounts keep the scale they were sent with (0.0 stays "0.0"), the coupon gets a minus sign
    // even at 0, and 01:05:03Z shows eight hours later as 09:05:03.
    expect(rows(view)).toEqual({
      商品总价: '1200',
      运费: '0.0',
      商家优惠券: '- 0',
      订单编号: '880142 复制',
      创建时间: '2024-02-03  09:05:03',
      支付方式: '支付宝',
      备注: '工作日送货',
    });
    // Unlike the freight row, the paid line drops a trailing zero: 99.50 becomes 99.5.
    expect(view.get('[data-test="detail-paid"]').text()).toBe('实付款：¥ 99.5');
  });

  it('leaves the places of absent fields empty and shows no status for status 8', async () => {
    const { view } = detailsOf(standardSerializers.readText('{"orderStatus":8}', OrderDetailResponse));
    await flushPromises();
    expect(view.get('[data-test="detail-status"]').text()).toBe('');
    expect(view.findAll('[data-test="order-line"]')).toEqual([]);
    // Fixed parts of a row remain without data: the coupon's minus sign and the copy label. An
    // absent `payType` reads as unpaid.
    expect(rows(view)).toEqual({
      商品总价: '',
      运费: '',
      商家优惠券: '-',
      订单编号: '复制',
      创建时间: '',
      支付方式: '未支付',
      备注: '',
    });
  });

  it('keeps a back arrow over the loading view, and copies from the number group', async () => {
    const loading = detailsOf(undefined);
    expect(loading.view.find('[data-test="detail-head"]').exists()).toBe(false);
    expect(loading.view.find('[data-test="back"]').exists()).toBe(true);
    loading.view.unmount();
    // The second `detailsOf` registers a new controller of the same type, so the first has to go.
    registry.delete(OrderDateilesController);

    const { c, view } = detailsOf(OrderDetailResponse.create((b) => (b.orderId = 77n)));
    // The view is already mounted here, so the click reaches this spy only if the handler looks
    // the method up on the controller when clicked.
    const copy = vi.spyOn(c, 'copyOrderId').mockResolvedValue();
    await view.get('[data-test="copy"]').trigger('click');
    expect(copy).toHaveBeenCalledTimes(1);
  });
});
