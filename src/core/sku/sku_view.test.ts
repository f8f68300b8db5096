// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Sku from './Sku.vue';
import { ISkuBean, type SkuReport } from './sku_types';

/**
 * The id doubles as the price and the stock is 0 for every specification, so chips that stay
 * tappable here show that stock plays no part in availability.
 */
const bean = (id: number, map: Record<string, string>) => new ISkuBean(id, 0, new Map(Object.entries(map)), id, '');
const beans = [bean(1, { A: 'a1', B: 'b1' }), bean(2, { A: 'a2', B: 'b2' })];

describe('selector view', () => {
  it('redraws the chip looks after each tap and reports through its event; a disable chip takes no tap', async () => {
    const view = mount(Sku, { props: { skuBeans: beans } });
    const chip = (value: string) => view.findAll('.sku__chip').find((c) => c.text() === value)!;
    const looks = () => view.findAll('.sku__chip').map((c) => `${c.text()}=${c.attributes('data-state')}`);
    expect(view.findAll('.sku__title').map((t) => t.text())).toEqual(['A', 'B']);
    await chip('a1').trigger('click');
    await flushPromises();
    // With a1 chosen, a2 is tested in place of a1 and the second bean carries it, so it stays
    // normal. b2 is tested together with a1, which no bean has, so it is disabled.
    expect(looks()).toEqual(['a1=selected', 'a2=normal', 'b1=normal', 'b2=disable']);
    expect(chip('b2').classes()).toContain('sku__chip--disable');
    // This tap must emit nothing: the five reports expected below are two from a1 and three from
    // b1.
    await chip('b2').trigger('click');
    await chip('b1').trigger('click');
    await flushPromises();
    const reports = view.emitted('select')!.map(([r]) => r as SkuReport);
    // Each tap reports the chosen classes first and the designated bean last, under an empty key.
    // After a1 alone there is no bean, because the B pair of bean 1 is not chosen yet. The two
    // class reports of the second tap are copied from the actual list, so their order is left open
    // here.
    expect(reports.map((r) => `${r.key}:${r.removed}:${r.bean ? String(r.bean.iSkuBeanId) : '-'}`)).toEqual([
      'A:false:-',
      ':false:-',
      ...reports.slice(2, 4).map((r) => `${r.key}:false:-`),
      ':false:1',
    ]);
    // Sorting checks that both classes were reported, whatever their order.
    expect(
      reports
        .slice(2, 4)
        .map((r) => r.key)
        .sort(),
    ).toEqual(['A', 'B']);
  });

  it('shows nothing for an empty list', () => {
    const view = mount(Sku, { props: { skuBeans: [] } });
    expect(view.findAll('.sku__block')).toHaveLength(0);
  });
});
