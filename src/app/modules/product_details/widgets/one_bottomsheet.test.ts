// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { translations } from '../../../../lib/kit/translations';
import { AppLocalization } from '../../../../localization/app_localization';
import { payTypes } from '../../../../model/pay_type';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { CalcProductNumResponse } from '../../../../model/calc_product_num_response';
import type { ProductDetailsController } from '../controllers/product_details_controller';
import OneBottomsheet from './OneBottomsheet.vue';

beforeAll(() => {
  translations.addKeys(AppLocalization.keys);
  translations.setFallbackLocale('en_US');
  translations.setLocale('zh_CN');
});

/** The part of the page's controller the sheet binds to, with its actions recorded. */
function sheetController() {
  return {
    address: shallowRef<UserAddressResponse | undefined>(),
    skuImage: ref(''),
    skuPrice: ref(128),
    numController: ref(''),
    remarkController: ref(''),
    product: shallowRef({ productUnit: '吨' }),
    calcResult: shallowRef<CalcProductNumResponse | undefined>(),
    packingSummary: shallowRef<{ lines: string[]; totalText: string; priceText: string } | undefined>(),
    couponLabel: ref('请选择优惠'),
    payTypes,
    payIndex: ref<number | undefined>(),
    sheetBeans: () => [],
    selectedspecification: vi.fn(),
    onChanged: vi.fn(),
    choiceAddress: vi.fn(),
    choiceCoupon: vi.fn(),
    payTypeClick: vi.fn(),
    pay: vi.fn(),
  };
}

function mountSheet() {
  const c = sheetController();
  const wrapper = mount(OneBottomsheet, { props: { controller: c as unknown as ProductDetailsController } });
  const find = (test: string) => wrapper.get(`[data-test="${test}"]`);
  return { c, wrapper, find };
}

describe('the confirm-order sheet', () => {
  it('shows the price with a fraction, "请添加收货地址", then the chosen address on two lines', async () => {
    const { c, find } = mountSheet();
    expect(find('sku-price').text()).toBe('¥ 128.0');
    expect(find('address').text()).toBe('请添加收货地址');
    c.address.value = UserAddressResponse.create((b) => {
      b.receiveProvince = '广东省';
      b.receiveCity = '深圳市';
      b.receiveDistrict = '南山区';
      b.receiveAddress = '科技园南区8栋203';
    });
    await Promise.resolve();
    expect(find('address').element.textContent).toBe('广东省 深圳市 南山区\n科技园南区8栋203');
  });

  it('reports the user’s quantity edits only, not a text the controller sets', async () => {
    const { c, find } = mountSheet();
    await find('quantity').setValue('3');
    expect(c.onChanged.mock.calls).toEqual([['3']]);
    expect(c.numController.value).toBe('3');
    c.numController.value = '';
    await Promise.resolve();
    expect((find('quantity').element as HTMLInputElement).value).toBe('');
    expect(c.onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows the packing summary only while the pricing answer says so', async () => {
    const { c, wrapper } = mountSheet();
    c.packingSummary.value = { lines: ['A*3', 'B*2'], totalText: '共计： 9.0吨', priceText: '价格： 384' };
    c.calcResult.value = CalcProductNumResponse.create((b) => (b.isShow = false));
    await Promise.resolve();
    expect(wrapper.find('[data-test="packing"]').exists()).toBe(false);
    c.calcResult.value = CalcProductNumResponse.create((b) => (b.isShow = true));
    await Promise.resolve();
    expect(wrapper.get('[data-test="packing"]').text()).toBe('A*3B*2共计： 9.0吨价格： 384');
  });

  it('lists the three payment rows in order, marks the chosen one and reports taps by index', async () => {
    const { c, wrapper, find } = mountSheet();
    const rows = wrapper.findAll('[data-test="pay-type"]');
    expect(rows.map((r) => r.text())).toEqual(['微信支付', '支付宝支付', '线下支付']);
    expect(wrapper.findAll('[data-test="pay-check"]')).toHaveLength(0);
    await rows[2]!.trigger('click');
    expect(c.payTypeClick.mock.calls).toEqual([[2]]);
    c.payIndex.value = 1;
    await Promise.resolve();
    expect(wrapper.findAll('[data-test="pay-type"]').map((r) => r.attributes('data-chosen'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(wrapper.findAll('[data-test="pay-check"]')).toHaveLength(1);
    await find('address-row').trigger('click');
    await find('coupon-row').trigger('click');
    await find('pay').trigger('click');
    expect([c.choiceAddress, c.choiceCoupon, c.pay].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
