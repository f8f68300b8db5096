import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi } from '../../../../api';
import { CheckedField, required, validateAll, type FieldCheck } from '../../../../core/utils/checked_field';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, toast } from '../../../../lib/kit';
import { regionText } from '../../../../model/account_helpers';
import { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import { readIntegerText, readNumberText } from '../../../../model/number_text';
import { freightInquiryRequest, type RegionPick } from '../../../../model/service_helpers';
import { pickRegion } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';

const BEIJING: RegionPick = { province: '北京', city: '北京', district: '北京' };

/** A number field checks that its text reads as a number, which also refuses an empty one. */
const numberCheck =
  (label: string): FieldCheck =>
  (text) => {
    const read = readNumberText(text, label);
    return read.ok ? undefined : read.error;
  };
const wholeNumberCheck =
  (label: string): FieldCheck =>
  (text) => {
    const read = readIntegerText(text, label);
    return read.ok ? undefined : read.error;
  };

/**
 * The company the route was opened with: the record itself, or its members as plain JSON (a link
 * from outside the app); anything else, or members that do not read, is no company.
 */
export function companyOf(argument: unknown): LogisticsCompanyInfo | undefined {
  if (LogisticsCompanyInfo.is(argument)) return argument;
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return undefined;
  try {
    return LogisticsCompanyInfo.fromJsonText(JSON.stringify(argument));
  } catch {
    return undefined;
  }
}

/** "发布货源": a freight inquiry to the company the route was opened with. */
export class LogisticsController extends Controller {
  /** The company asked; none when the route came without one. */
  company: LogisticsCompanyInfo | undefined;
  /** Where each picker opens: the last pick, 北京 until the first. */
  readonly from: ShallowRef<RegionPick> = shallowRef(BEIJING);
  readonly to: ShallowRef<RegionPick> = shallowRef(BEIJING);

  readonly cargoNameController = new CheckedField(required('货物名称不能为空'));
  readonly cargoVolumeController = new CheckedField(numberCheck('货物体积'));
  readonly cargoWeightController = new CheckedField(numberCheck('货物重量'));
  readonly fromRegionController = new CheckedField(required('地区不能为空'));
  readonly fromAddressController = new CheckedField(required('详细地址不能为空'));
  readonly toRegionController = new CheckedField(required('地区不能为空'));
  readonly toAddressController = new CheckedField(required('详细地址不能为空'));
  readonly vehiclesNumController = new CheckedField(wholeNumberCheck('货车数量'));

  private readonly inquiry = new SubmitGuard('提交中......');

  override onInit(): void {
    this.company = companyOf(this.argument());
  }

  get fields(): readonly CheckedField[] {
    return [
      this.cargoNameController,
      this.cargoVolumeController,
      this.cargoWeightController,
      this.fromRegionController,
      this.fromAddressController,
      this.toRegionController,
      this.toAddressController,
      this.vehiclesNumController,
    ];
  }

  /** The sender's row "选择地区:". */
  async chooseFrom(): Promise<void> {
    const pick = await pickRegion({ start: this.from.value });
    if (pick) this.selectCity1(pick.province, pick.city, pick.district);
  }

  /** The receiver's row "选择地区:". */
  async chooseTo(): Promise<void> {
    const pick = await pickRegion({ start: this.to.value });
    if (pick) this.selectCity2(pick.province, pick.city, pick.district);
  }

  selectCity1(province: string, city: string, area: string | undefined): void {
    this.from.value = { province, city, district: area ?? '' };
    this.fromRegionController.input(regionText(province, city, area));
  }

  selectCity2(province: string, city: string, area: string | undefined): void {
    this.to.value = { province, city, district: area ?? '' };
    this.toRegionController.input(regionText(province, city, area));
  }

  /** "发 布 询 价": ignored while an inquiry is on its way. */
  submit(): Promise<void> {
    return unawaited('Freight inquiry', this.send());
  }

  private async send(): Promise<void> {
    hideKeyboard();
    if (!validateAll(this.fields)) return;
    const built = freightInquiryRequest(
      {
        cargoName: this.cargoNameController.text.value,
        cargoVolume: this.cargoVolumeController.text.value,
        cargoWeight: this.cargoWeightController.text.value,
        vehiclesNum: this.vehiclesNumController.text.value,
        from: this.from.value,
        fromAddress: this.fromAddressController.text.value,
        to: this.to.value,
        toAddress: this.toAddressController.text.value,
      },
      this.company,
    );
    if (!built.ok) {
      if (built.error.cargoVolume) this.cargoVolumeController.refuse(built.error.cargoVolume);
      if (built.error.cargoWeight) this.cargoWeightController.refuse(built.error.cargoWeight);
      if (built.error.vehiclesNum) this.vehiclesNumController.refuse(built.error.vehiclesNum);
      return;
    }
    if (built.value.logisticsId === undefined) {
      toast('未找到物流公司，请返回后重新选择');
      return;
    }
    const body = built.value;
    if (await this.inquiry.run(() => defaultApi().inquiryUsingPOST1({ body }))) nav.back();
  }
}
