import { describe, expect, it } from 'vitest';
import { useScreenHarness } from '../../../../testing';
import { CategoryController } from './category_controller';

const h = useScreenHarness();

describe('category tab', () => {
  it('loads the tree once and selects the first top-level category', async () => {
    const c = new CategoryController();
    expect([c.isLoading.value, c.currentCategory.value.classificationId]).toEqual([true, undefined]);
    await c.loadData();
    expect(h.fixture.app.log.map((r) => r.path)).toEqual(['/product/classify']);
    expect([c.isLoading.value, c.currentIndex.value, c.currentCategory.value.classificationName]).toEqual([
      false,
      0,
      '塑胶跑道',
    ]);
  });

  it('changes the selected category by index and ignores an index outside the list', async () => {
    const c = new CategoryController();
    await c.loadData();
    c.changeCategory(1);
    expect([c.currentIndex.value, c.currentCategory.value.classificationName]).toEqual([1, '人造草坪']);
    c.changeCategory(7);
    expect([c.currentIndex.value, c.currentCategory.value.classificationName]).toEqual([1, '人造草坪']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without data', { body: '{"code":200,"message":"操作成功"}' }],
  ])('keeps loading after %s', async (_what, fault) => {
    h.fixture.app.fault({ method: 'GET', path: '/product/classify', ...fault });
    const c = new CategoryController();
    await c.loadData().catch(() => {});
    expect([c.isLoading.value, c.categoryList.value]).toEqual([true, []]);
  });
});
