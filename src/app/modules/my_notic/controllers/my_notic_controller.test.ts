/*
 * Runs the notices controller against the fixture back end and checks the start load, the order
 * kept and what a bad answer leaves behind. A test opens the screen, awaits `loading`, then reads
 * `noticeList`. A fault must be scripted before the request it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, useScreenHarness } from '../../../../testing';
import { MyNoticController } from './my_notic_controller';

const harness = useScreenHarness();
const { fixture } = harness;

function open(): MyNoticController {
  return openScreen(MyNoticController, '/my-notic').controller;
}

const texts = (c: MyNoticController) => c.noticeList.value.map((n) => n.noticeContent);

describe('the notices', () => {
  it('asks GET /index/notice once at start, without an overlay, and keeps the order received', async () => {
    const c = open();
    await c.loading;
    expect(harness.queries()).toEqual(['/index/notice']);
    expect(harness.overlay.calls).toEqual([]);
    expect(texts(c)).toHaveLength(3);
    expect(texts(c)[0]).toMatch(/^【系统通知】/);
    expect(c.noticeList.value.map((n) => n.isRead)).toEqual([false, true, undefined]);
  });

  it.each([
    ['a failed answer', { code: 500, message: '服务繁忙' }],
    ['an answer without a list', { body: '{"code":200,"data":null}' }],
    ['an empty list', { body: '{"code":200,"data":[]}' }],
  ])('shows no notice after %s, and keeps what it holds when asked again', async (_, fault) => {
    fixture.app.fault({ method: 'GET', path: '/index/notice', ...fault });
    const c = open();
    await c.loading;
    expect(c.noticeList.value).toEqual([]);
    // The start load used the fault up, so this call brings the fixture's three notices.
    await c.loadNotic();
    fixture.app.fault({ method: 'GET', path: '/index/notice', ...fault });
    // Called directly, the load may reject on a failed answer; swallowing that lets the check on
    // the kept three run.
    await c.loadNotic().catch(() => undefined);
    expect(texts(c)).toHaveLength(3);
  });
});
