/*
 * Drives the freight inquiry form from its route argument to the request it sends. A test opens
 * the screen, fills the checked fields, submits, and then reads the outcome from the request log,
 * the overlay's calls and the spied `nav.back`. Log and overlay are compared whole, so both must
 * start empty in each test. Picker tests also need the navigator, where the sheet opens and is
 * closed with or without a pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigator, type PopupEntry } from '../../../../lib/kit';
import { openScreen, useScreenHarness, useSignedInStore } from '../../../../testing';
import { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import { nav } from '../../../routes/app_routes';
import { LogisticsController } from './logistics_controller';

const h = useScreenHarness();
const { fixture } = h;

useSignedInStore();

beforeEach(() => {
  // Stands in for real navigation, so a successful submit can be counted without leaving the
  // screen.
  vi.spyOn(nav, 'back').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

const company = LogisticsCompanyInfo.create((b) => {
  b.logisticsId = 9n;
  b.logisticsName = '安达体育物流';
  b.logisticsLogo = '/fixture-assets/logistics-1.png';
});

function openForm(argument: unknown): LogisticsController {
  return openScreen(LogisticsController, '/logistics', argument).controller;
}

/**
 * Follows the order of `fields`, which tells apart the sender's and receiver's messages, as their
 * wording is the same.
 */
const messages = (c: LogisticsController) => c.fields.map((f) => f.error.value);
const inquiries = () => fixture.app.log.filter((r) => r.path === '/logisticsInfo/inquiry');

/**
 * Regions go through `selectCity1` and `selectCity2` because these set both the stored pick and
 * the field's text; typing the text alone would leave the pick at 北京.
 */
function fillExample(c: LogisticsController): void {
  c.cargoNameController.input('砂石');
  c.cargoVolumeController.input('3');
  c.cargoWeightController.input('2.5');
  c.selectCity1('江苏省', '南京市', '玄武区');
  c.fromAddressController.input('一幢203');
  c.selectCity2('上海市', '市辖区', undefined);
  c.toAddressController.input('二号库');
  c.vehiclesNumController.input('2');
}

/** Waits for the picker sheet, then confirms `pick` (or closes it without one). */
async function answerPicker(pick?: object): Promise<PopupEntry> {
  const navigator = getNavigator();
  // The caller must have started the picker without awaiting it, since that promise settles only
  // after the close below.
  await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
  const sheet = navigator.top as PopupEntry;
  navigator.close(sheet, pick);
  return sheet;
}

describe('freight inquiry form', () => {
  it('shows all eight messages on an untouched form and sends nothing', async () => {
    const c = openForm(company);
    await c.submit();
    expect(messages(c)).toEqual([
      '货物名称不能为空',
      '货物体积不能为空',
      '货物重量不能为空',
      '地区不能为空',
      '详细地址不能为空',
      '地区不能为空',
      '详细地址不能为空',
      '货车数量不能为空',
    ]);
    // Validation stops the submit before the guard runs, so not even the loading overlay appears.
    expect(fixture.app.log).toEqual([]);
    expect(h.overlay.calls).toEqual([]);
  });

  it('sends the filled example once, under "提交中......", then goes back without a message', async () => {
    const c = openForm(company);
    fillExample(c);
    // Each part is followed by a blank, so a missing area leaves two blanks at the end.
    expect(c.fromRegionController.text.value).toBe('江苏省 南京市 玄武区 ');
    expect(c.toRegionController.text.value).toBe('上海市 市辖区  ');
    // Both calls pass validation; the guard drops the second while the first is under way.
    await Promise.all([c.submit(), c.submit()]);
    // Compared as text, which pins number forms too: "2.5" goes out as 2.5, the id 9n as 9, and
    // the missing area as an empty string.
    expect(inquiries().map((r) => r.body)).toEqual([
      '{"cargoName":"砂石","cargoVolume":3,"cargoWeight":2.5,"endAddress":"二号库","endArea":"","endCity":"市辖区","endProvince":"上海市","logisticsId":9,"startAddress":"一幢203","startArea":"玄武区","startCity":"南京市","startProvince":"江苏省","vehiclesNum":2}',
    ]);
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '提交中......' }, { kind: 'close' }]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledWith();
  });

  it.each([
    ['a volume in words', 'cargoVolumeController', '三方', '货物体积只能填写数字，例如 12 或 12.5'],
    ['a negative weight', 'cargoWeightController', '-1', '货物重量只能填写数字，例如 12 或 12.5'],
    ['a decimal vehicle count', 'vehiclesNumController', '2.5', '货车数量只能填写整数'],
  ] as const)('refuses %s under its field, keeping the text', async (_, field, typed, message) => {
    const c = openForm(company);
    fillExample(c);
    // The check runs on input, so the message shows before any submit.
    c[field].input(typed);
    expect(c[field].error.value).toBe(message);
    await c.submit();
    expect(c[field].error.value).toBe(message);
    expect(c[field].text.value).toBe(typed);
    expect(fixture.app.log).toEqual([]);
  });

  it('keeps everything typed when the back end refuses, and can send again', async () => {
    // The fault hits the first request only; the second submit gets through and goes back.
    fixture.app.fault({ method: 'POST', path: '/logisticsInfo/inquiry', code: 500, message: '服务繁忙' });
    const c = openForm(company);
    fillExample(c);
    await c.submit();
    expect(h.overlay.showing?.kind).not.toBe('loading');
    expect(nav.back).not.toHaveBeenCalled();
    expect(c.cargoNameController.text.value).toBe('砂石');
    await c.submit();
    expect(inquiries()).toHaveLength(2);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Two arguments are not objects, one fails to parse, and one parses without an id. The form is
  // filled in, so only the missing id stops the submit.
  it.each<[string, unknown]>([
    ['no company', undefined],
    ['a company without an id', { logisticsName: '安达体育物流' }],
    ['members that do not read', { logisticsId: 'nine' }],
    ['an argument of another kind', 9],
  ])('sends nothing for a route opened with %s', async (_, argument) => {
    const c = openForm(argument);
    fillExample(c);
    await c.submit();
    expect(fixture.app.log).toEqual([]);
    expect(h.overlay.toasts).toHaveLength(1);
  });

  it('reads a company given as plain JSON members', async () => {
    // The plain number 9001 is read into the bigint 9001n.
    const c = openForm({ logisticsId: 9001, logisticsName: '安达体育物流', liquidFlag: true });
    expect(c.company).toEqual(
      LogisticsCompanyInfo.create((b) => {
        b.logisticsId = 9001n;
        b.logisticsName = '安达体育物流';
        b.liquidFlag = true;
      }),
    );
  });

  it('opens each region picker at 北京, then at its own last pick', async () => {
    const c = openForm(company);
    const first = c.chooseFrom();
    // The controller passes only `start`; `withAll` is added by `pickRegion`.
    expect((await answerPicker({ province: '江苏省', city: '南京市', district: undefined })).props).toEqual({
      start: { province: '北京', city: '北京', district: '北京' },
      withAll: false,
    });
    await first;
    expect(c.fromRegionController.text.value).toBe('江苏省 南京市  ');
    const second = c.chooseFrom();
    // The undefined district was stored as an empty string. Closing without a pick then changes
    // nothing.
    expect((await answerPicker()).props.start).toEqual({ province: '江苏省', city: '南京市', district: '' });
    await second;
    expect(c.fromRegionController.text.value).toBe('江苏省 南京市  ');
    const receiver = c.chooseTo();
    expect((await answerPicker()).props.start).toEqual({ province: '北京', city: '北京', district: '北京' });
    await receiver;
    // A dismissed picker never calls `input`, so the untouched field gets no message.
    expect(c.toRegionController.error.value).toBeUndefined();
  });
});
