/*
 * Drives the category controller without a screen, against the fixture back end, and reads its
 * refs after each step. A new controller starts in the loading state but sends nothing until
 * `loadData` is called. The tests then follow its three states: loading, loaded with a selected
 * category, and failed. The request log shows how often the tree was asked for.
 */
import { describe, expect, it } from 'vitest';
import { useScreenHarness } from '../../../../testing';
import { CategoryController } from './category_controller';

const h = useScreenHarness();

describe('category tab', () => {
  it('loads the tree once and selects the first top-level category', async () => {
    const c = new CategoryController();
    expect([c.isLoading.value, c.currentCategory.value?.classificationId]).toEqual([true, undefined]);
    await c.loadData();
    expect(h.fixture.app.log.map((r) => r.path)).toEqual(['/product/classify']);
    expect([c.isLoading.value, c.currentIndex.value, c.currentCategory.value?.classificationName]).toEqual([
      false,
      0,
      '塑胶跑道',
    ]);
  });

  it('changes the selected category by index and ignores an index outside the list', async () => {
    const c = new CategoryController();
    await c.loadData();
    c.changeCategory(1);
    expect([c.currentIndex.value, c.currentCategory.value?.classificationName]).toEqual([1, '人造草坪']);
    // Index 7 lies past the end of the list, so both the index and the category stay as the
    // previous call left them.
    c.changeCategory(7);
    expect([c.currentIndex.value, c.currentCategory.value?.classificationName]).toEqual([1, '人造草坪']);
  });

  // A category tree nested deeper than the readers read: a read error, not the runtime's stack overflow.
  const deepTree = `{"code":200,"data":[${'{"classificationName":"类","child":['.repeat(3000)}${']}'.repeat(3000)}]}`;

  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without data', { body: '{"code":200,"message":"操作成功"}' }],
    ['a tree 3,000 levels deep', { body: deepTree }],
  ])('after %s shows the retry text in place of the spinner; a tap loads the tree', async (_what, fault) => {
    h.fixture.app.fault({ method: 'GET', path: '/product/classify', ...fault });
    const c = new CategoryController();
    // `loadData` rejects besides setting the failed state, so a caller has to handle the
    // rejection.
    await expect(c.loadData()).rejects.toBeInstanceOf(Error);
    expect([c.loadFailed.value, c.isLoading.value, c.categoryList.value]).toEqual([true, false, []]);
    expect(h.fixture.app.log).toHaveLength(1);

    // Not awaited yet: the flags must switch as soon as the call is made, before the answer
    // arrives. The fault applied to the first request only, so this one gets the real tree.
    const retried = c.loadData();
    expect([c.loadFailed.value, c.isLoading.value]).toEqual([false, true]);
    await retried;
    expect([c.loadFailed.value, c.isLoading.value, c.currentCategory.value?.classificationName]).toEqual([
      false,
      false,
      '塑胶跑道',
    ]);
    expect(h.fixture.app.log.map((r) => r.path)).toEqual(['/product/classify', '/product/classify']);
  });

  it('asks again only on a tap while the retry text shows', async () => {
    const c = new CategoryController();
    await c.loadData();
    // Without a failed load `retry` does nothing, and the log still holds the single first
    // request.
    c.retry();
    expect(h.fixture.app.log).toHaveLength(1);
  });
});
