import { ref, type Ref } from 'vue';
import { defaultApi } from '../../../../api';
import { CheckedField, required, type FieldCheck } from '../../../../core/utils/checked_field';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import {
  addressFormFrom,
  addressRequest,
  isMobileNumber,
  newAddressForm,
  regionText,
} from '../../../../model/account_helpers';
import type { UserAddressResponse } from '../../../../model/user_address_response';
import { pickRegion } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';
import { OrderAddressController } from '../../order_address';

/** The mobile field's check: filled, then 11 digits whose first two are 13 to 19. */
export const mobileCheck: FieldCheck = (text) =>
  text === '' ? '收货人手机号不能为空' : isMobileNumber(text) ? undefined : '手机号格式不正确';

/**
 * The delivery address editor: a new address, or the one given as the route's argument. "保存"
 * sends it, closes the editor and has the address list load again.
 */
export class OrderAddAddressController extends Controller {
  readonly address: UserAddressResponse | undefined = this.argument<UserAddressResponse | undefined>();
  readonly isEdit: boolean = this.address !== undefined;

  readonly province: Ref<string>;
  readonly city: Ref<string>;
  /** The empty text when the picked region has no district. */
  readonly district: Ref<string>;
  readonly isDefault: Ref<boolean>;

  readonly nameController = new CheckedField(required('收货人姓名不能为空'));
  readonly mobileController = new CheckedField(mobileCheck);
  /** The region line, read-only; a new address starts without one although the region holds "北京". */
  readonly areaController = new CheckedField(required('地区不能为空'));
  readonly addressController = new CheckedField(required('详细地址不能为空'));

  /** A save runs: "保存" ignores taps. */
  readonly submitting: Ref<boolean> = ref(false);

  constructor() {
    super();
    const form = this.address ? addressFormFrom(this.address) : newAddressForm();
    this.province = ref(form.province);
    this.city = ref(form.city);
    this.district = ref(form.district);
    this.isDefault = ref(form.isDefault);
    if (this.address) {
      this.nameController.text.value = form.name;
      this.mobileController.text.value = form.mobile;
      this.addressController.text.value = form.detail;
      this.areaController.text.value = regionText(form.province, form.city, form.district);
    }
  }

  get fields(): readonly CheckedField[] {
    return [this.nameController, this.mobileController, this.areaController, this.addressController];
  }

  /** The region row: the picker opens at the held region; cancelling changes nothing. */
  async chooseRegion(): Promise<void> {
    const pick = await pickRegion({
      start: { province: this.province.value, city: this.city.value, district: this.district.value },
    });
    if (pick && !this.isClosed) this.selectCity(pick.province, pick.city, pick.district);
  }

  selectCity(province: string, city: string, district: string | undefined): void {
    this.province.value = province;
    this.city.value = city;
    this.district.value = district ?? '';
    this.areaController.input(regionText(province, city, district));
  }

  setDefault(value: boolean): void {
    this.isDefault.value = value;
  }

  /** "保存". */
  submit(): Promise<void> {
    return unawaited('Address save', this.save());
  }

  private async save(): Promise<void> {
    if (this.submitting.value) return;
    // Every field shows its own message.
    const results = this.fields.map((field) => field.validate());
    if (!results.every(Boolean)) return;
    const body = addressRequest({
      name: this.nameController.text.value,
      mobile: this.mobileController.text.value,
      detail: this.addressController.text.value,
      province: this.province.value,
      city: this.city.value,
      district: this.district.value,
      isDefault: this.isDefault.value,
    });
    this.submitting.value = true;
    try {
      const api = defaultApi();
      const addressId = this.address?.addressId;
      if (this.isEdit && addressId !== undefined) await api.updateAddressUsingPUT({ addressId, body });
      else if (this.isEdit) throw new Error('the address to edit has no id');
      else await api.addAddressUsingPOST({ body });
    } catch (error) {
      // The editor stays open with its input; the client has shown the failure.
      this.submitting.value = false;
      throw error;
    }
    if (this.isClosed) return;
    const list = this.addressList();
    nav.back();
    if (list) await list.loadAddress();
  }

  /** The address list below this editor, the only screen that opens it. */
  private addressList(): OrderAddressController | undefined {
    try {
      return this.find(OrderAddressController);
    } catch {
      return undefined;
    }
  }
}
