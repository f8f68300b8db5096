// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { ref, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { translations } from '../../../../lib/kit/translations';
import { AppLocalization } from '../../../../localization/app_localization';
import { payTypes } from '../../../../model/pay_type';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { CalcProductNumResponse } from '../../../../model/calc_product_num_response';
import { kitNavigatorKey, kitPopupKey, type PopupEntry } from '../../../../lib/kit';
import type { OrderSheet, OrderSheetTap } from '../controllers/order_sheet';
import OneBottomsheet from './OneBottomsheet.vue';

// The expected texts in this suite are Chinese, so the zh_CN locale has to be in force before a
// sheet is mounted.
beforeAll(() => {
  translations.addKeys(AppLocalization.keys);
  translations.setFallbackLocale('en_US');
  translations.setLocale('zh_CN');
});

/** The part of the sheet's state the sheet binds to. */
function sheetState() {
  // The refs are created anew on each call, so a value set in one test cannot show up in the next.
  return {
    address: shallowRef<UserAddressResponse | undefined>(),
    skuImage: ref(''),
    skuPrice: ref(128),
    numController: ref(''),
    remarkController: ref(''),
    product: { productUnit: '吨' },
    calcResult: shallowRef(CalcProductNumResponse.create((b) => (b.isShow = false))),
    packingSummary: shallowRef<{ lines: string[]; totalText: string; priceText: string } | undefined>(),
    couponLabel: ref('请选择优惠'),
    payTypes,
    payIndex: ref<number | undefined>(),
    sheetBeans: () => [],
  };
}

/** The sheet mounted as the navigator shows it, with the taps it reports to its opener recorded. */
function mountSheet() {
  const c = sheetState();
  const taps: OrderSheetTap[] = [];
  const entry = { id: 1 } as PopupEntry;
  // Which popup sent the tap is ignored; the taps are kept in the order they arrive, so a test can
  // compare the whole list.
  const navigator = { emit: (_e: PopupEntry, tap: OrderSheetTap) => taps.push(tap) };
  // The cast hides from the type checker that `sheetState` holds only part of an `OrderSheet`: a
  // field the sheet newly reads has to be added there by hand.
  const wrapper = mount(OneBottomsheet, {
    props: { sheet: c as unknown as OrderSheet },
    global: { provide: { [kitPopupKey as symbol]: entry, [kitNavigatorKey as symbol]: navigator } },
  });
  // `get` throws when nothing matches, so looking an element up also asserts that it is rendered.
  const find = (test: string) => wrapper.get(`[data-test="${test}"]`);
  return { c, wrapper, find, taps };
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
    // Vue renders changes in a microtask, so the new address is in the DOM only after this wait.
    await Promise.resolve();
    expect(find('address').element.textContent).toBe('广东省 深圳市 南山区\n科技园南区8栋203');
  });

  it('reports the user’s quantity and remark edits only, not a text its state sets', async () => {
    const { c, find, taps } = mountSheet();
    // `setValue` fills the field and fires its input event, as typing does; the whole text is
    // reported, not the keystroke.
    await find('quantity').setValue('3');
    await find('remark').setValue('请周一送货');
    expect(taps).toEqual([
      { kind: 'quantity', text: '3' },
      { kind: 'remark', text: '请周一送货' },
    ]);
    // Writing to the refs changes the fields without an input event, so the two taps recorded
    // above must remain the only ones.
    c.numController.value = '';
    c.remarkController.value = '下午送';
    await Promise.resolve();
    expect((find('quantity').element as HTMLInputElement).value).toBe('');
    expect((find('remark').element as HTMLInputElement).value).toBe('下午送');
    expect(taps).toHaveLength(2);
  });

  it('shows the packing summary only while the pricing answer says so', async () => {
    const { c, wrapper } = mountSheet();
    // The summary is filled in while `isShow` is false, which proves that having one is not enough
    // to show it.
    c.packingSummary.value = { lines: ['A*3', 'B*2'], totalText: '共计： 9.0吨', priceText: '价格： 384' };
    c.calcResult.value = CalcProductNumResponse.create((b) => (b.isShow = false));
    await Promise.resolve();
    expect(wrapper.find('[data-test="packing"]').exists()).toBe(false);
    // A shallow ref notices only a new value, so the answer is replaced whole instead of having
    // its `isShow` changed in place.
    c.calcResult.value = CalcProductNumResponse.create((b) => (b.isShow = true));
    await Promise.resolve();
    expect(wrapper.get('[data-test="packing"]').text()).toBe('A*3B*2共计： 9.0吨价格： 384');
  });

  it('lists the three payment rows in order, an empty box on each but the chosen one, and reports every tap', async () => {
    const { c, wrapper, find, taps } = mountSheet();
    const rows = wrapper.findAll('[data-test="pay-type"]');
    expect(rows.map((r) => r.text())).toEqual(['微信支付', '支付宝支付', '线下支付']);
    // The rows are looked up again on each call, giving for each whether it is chosen, has the
    // empty box and has the check mark.
    const looks = () =>
      wrapper
        .findAll('[data-test="pay-type"]')
        .map((r) => [
          r.attributes('data-chosen'),
          r.find('[data-test="pay-box"]').exists(),
          r.find('[data-test="pay-check"]').exists(),
        ]);
    expect(looks()).toEqual([
      ['false', true, false],
      ['false', true, false],
      ['false', true, false],
    ]);
    // The click only reports index 2, since nothing here answers the tap. Setting `payIndex` to 1
    // afterwards marks the second row, so the mark follows the state and not the click.
    await rows[2]!.trigger('click');
    c.payIndex.value = 1;
    await Promise.resolve();
    expect(looks()).toEqual([
      ['false', true, false],
      ['true', false, true],
      ['false', true, false],
    ]);
    await find('address-row').trigger('click');
    await find('coupon-row').trigger('click');
    await find('pay').trigger('click');
    expect(taps).toEqual([{ kind: 'payType', index: 2 }, { kind: 'address' }, { kind: 'coupon' }, { kind: 'pay' }]);
  });
});
