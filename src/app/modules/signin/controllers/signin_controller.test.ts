// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { kitScopeKey, registry, translations, type Binding, type Scope } from '../../../../lib/kit';
import { AppLocalization } from '../../../../localization/app_localization';
import { PointsController } from '../../points';
import { PointsBinding } from '../../points/bindings/points_binding';
import PointsView from '../../points/views/PointsView.vue';
import { SigninBinding } from '../bindings/signin_binding';
import SigninView from '../views/SigninView.vue';
import { SigninController } from './signin_controller';

const h = useScreenHarness();
translations.addKeys(AppLocalization.keys);
translations.setLocale('en_US');

useSignedInStore();

/**
 * Method and path without the query, in the order the fixture received them.
 */
const calls = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}`);
const signDetailBody = (record: object) => JSON.stringify({ code: 200, message: '操作成功', data: record });

/**
 * Remembers the page scope of each opened controller, so that a view mounted later can be given
 * the same one.
 */
const scopes = new Map<object, Scope>();

/** A page opened as the navigator opens it: its binding run in the page's scope, its controller found there. */
function openPage<T extends object>(binding: Binding, cls: new (...args: never[]) => T, route: string): T {
  const scope = registry.createScope(registry.root, { name: route, argument: undefined });
  registry.runInScope(scope, () => binding.dependencies());
  // Registered before the lookup, so the scope goes away even when a later step throws; the check
  // avoids disposing it twice.
  onTestFinished(() => {
    if (!scope.disposed) registry.disposeScope(scope);
  });
  // The lookup builds the controller and starts its first load, which is why the tests see a GET
  // without calling loadData.
  const controller = registry.find(cls, undefined, { scope });
  scopes.set(controller, scope);
  return controller;
}

/** A screen's view mounted in its controller's page scope. */
function mountIn(view: object, controller: object) {
  return mount(view, { global: { provide: { [kitScopeKey as symbol]: scopes.get(controller) } } });
}

function openSignin(): SigninController {
  return openPage(new SigninBinding(), SigninController, '/signin');
}

describe('daily sign-in', () => {
  it('shows the placeholder with an active button until the sign state arrives', async () => {
    // Held before the page opens, because the load starts with the controller.
    const held = h.fixture.app.hold({ method: 'GET', path: '/score/signDetail' });
    const c = openSignin();
    await held.arrived;
    // Number() lets the counts be compared whether they are held as a number or as a bigint.
    expect([
      c.signDetail.value.currentSignIn,
      Number(c.signDetail.value.signCount),
      Number(c.signDetail.value.userScore),
    ]).toEqual([false, 0, 0]);
  });

  it('signs in with POST /score/signIn, then reloads and shows the inert "已签到" under "签到中..."', async () => {
    const c = openSignin();
    // The placeholder has a count too: wait for the answer to take its place.
    const placeholder = c.signDetail.value;
    await vi.waitFor(() => expect(calls()).toEqual(['GET /score/signDetail']));
    await vi.waitFor(() => expect(c.signDetail.value).not.toBe(placeholder));
    // Read before signing in, since the reload replaces the state; the view must then show one day
    // more.
    const days = Number(c.signDetail.value.signCount);
    const view = mountIn(SigninView, c);
    expect(view.get('[data-test="sign-button"]').text()).toBe('立即签到');
    await c.signIn();
    // The second GET is the reload that signIn makes after its POST has succeeded.
    expect(calls()).toEqual(['GET /score/signDetail', 'POST /score/signIn', 'GET /score/signDetail']);
    // One loading and one close cover both the POST and the reload, because the reload runs inside
    // the guarded action.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '签到中...' }, { kind: 'close' }]);
    expect(h.overlay.toasts).toEqual([]);
    // The new state is in the ref already, but Vue updates the DOM on the next tick.
    await view.vm.$nextTick();
    expect(view.get('[data-test="sign-button"]').text()).toBe('已签到');
    expect(view.get('[data-test="sign-count"]').text()).toBe(String(days + 1));
    await view.get('[data-test="sign-button"]').trigger('click');
    // Still the three requests from before the click, so the button of a signed-in day sends
    // nothing.
    expect(calls()).toHaveLength(3);
    view.unmount();
  });

  it('a refusal with code 500 shows its message, reloads nothing and keeps "立即签到"', async () => {
    const c = openSignin();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    h.fixture.app.fault({ method: 'POST', path: '/score/signIn', code: 500, message: '签到失败' });
    await c.signIn();
    // The refused POST throws before the reload inside the same action, so there is no second GET.
    // The toast is what remains showing, not the loading overlay.
    expect([calls(), h.overlay.toasts, h.overlay.showing, c.signDetail.value.currentSignIn]).toEqual([
      ['GET /score/signDetail', 'POST /score/signIn'],
      ['签到失败'],
      { kind: 'toast', text: '签到失败' },
      false,
    ]);
  });

  it('a double tap sends one POST', async () => {
    const c = openSignin();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    const held = h.fixture.app.hold({ method: 'POST', path: '/score/signIn' });
    const first = c.signIn();
    await held.arrived;
    // This call returns while the first POST is still held, so it neither waits for that one nor
    // sends its own.
    await c.signIn();
    held.release();
    await first;
    expect(calls().filter((s) => s === 'POST /score/signIn')).toHaveLength(1);
  });

  it('a failed load keeps the state shown', async () => {
    // Set before the page opens, so that it meets the load the controller starts by itself.
    h.fixture.app.fault({ method: 'GET', path: '/score/signDetail', status: 500 });
    const c = openSignin();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    await c.loadData();
    expect(c.signDetail.value.currentSignIn).toBe(false);
  });
});

describe('coins and points as shown', () => {
  it.each([
    [12.6, '13'],
    ['120', '120'],
  ])('the sign-in rounds %s to "%s"', async (score, text) => {
    // The score is put into the JSON without quotes, so both rows arrive as numbers: 12.6, shown
    // as 13, and 120, shown unchanged.
    h.fixture.app.fault({
      method: 'GET',
      path: '/score/signDetail',
      body: `{"code":200,"data":{"currentSignIn":false,"signCount":3,"userScore":${score}}}`,
    });
    const c = openSignin();
    // A count of 3 marks the scripted answer, as the placeholder has 0.
    await vi.waitFor(() => expect(Number(c.signDetail.value.signCount)).toBe(3));
    const view = mountIn(SigninView, c);
    expect(view.get('[data-test="coins"]').text()).toBe(text);
    view.unmount();
  });

  it('the points mall shows 12.5 as received, over four identical tiles', async () => {
    // The record holds just the score, so the wait below looks for 12.5 itself; unlike the sign-in
    // screen, this one must not round it to 13.
    h.fixture.app.fault({ method: 'GET', path: '/score/signDetail', body: signDetailBody({ userScore: 12.5 }) });
    const c = openPage(new PointsBinding(), PointsController, '/points');
    await vi.waitFor(() => expect(Number(c.signDetail.value.userScore)).toBe(12.5));
    const view = mountIn(PointsView, c);
    expect(view.get('[data-test="points"]').text()).toBe('12.5');
    const tiles = view.findAll('[data-test="points-goods"]').map((t) => t.text());
    expect(tiles).toEqual(Array(4).fill('商品名称名称188积分'));
    view.unmount();
  });
});
