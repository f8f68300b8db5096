import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { Controller, type PopupHandle } from '../../../../lib/kit';
import { defaultAddressesFirst, makeDefaultRequest } from '../../../../model/account_helpers';
import type { UserAddressResponse } from '../../../../model/user_address_response';
import { nav } from '../../../routes/app_routes';
import DeleteAddressDialog from '../widgets/DeleteAddressDialog.vue';

export const BUSY_TEXT = '加载中......';

const api = () => defaultApi();

/**
 * "收货地址": the user's delivery addresses, the default one first. Opened with true it is also a
 * picker: a tap on a row goes back with that address as the route's result.
 */
export class OrderAddressController extends Controller {
  readonly addressList: ShallowRef<readonly UserAddressResponse[]> = shallowRef([]);
  /** A load runs. */
  readonly isLoading: Ref<boolean> = ref(false);
  /** True until a first load has answered: the loading view stands in for the rows. */
  readonly firstLoad: Ref<boolean> = ref(true);
  /** Pick mode, from the route's argument. */
  readonly isSelect: boolean = this.argument<boolean | undefined>() === true;
  /** A delete or a default change, one at a time under "加载中......". */
  private readonly change = new SubmitGuard(BUSY_TEXT);
  /** A delete or a default change runs: their controls ignore taps. */
  readonly busy: Readonly<Ref<boolean>> = this.change.running;
  private loads = 0;
  private deleteDialog: PopupHandle<void, 'confirm'> | undefined;

  override onInit(): void {
    void unawaited('Address list', this.loadAddress());
  }

  override onClose(): void {
    this.deleteDialog?.close();
  }

  /** The list again; only the newest load's answer is shown, and a failed one keeps the rows. */
  async loadAddress(): Promise<void> {
    const load = ++this.loads;
    this.isLoading.value = true;
    try {
      const list = payloadOf(await api().addressListUsingGET()) ?? [];
      if (load !== this.loads) return;
      this.addressList.value = defaultAddressesFirst(list);
      this.firstLoad.value = false;
    } finally {
      if (load === this.loads) this.isLoading.value = false;
    }
  }

  /** In pick mode the tapped address is the route's result; otherwise a row tap does nothing. */
  tapRow(index: number): void {
    const address = this.addressList.value[index];
    if (!this.isSelect || address === undefined || this.isClosed) return;
    void nav.back(address);
  }

  editAddress(address: UserAddressResponse): void {
    void nav.to('/order-add-address', address);
  }

  addAddress(): void {
    void nav.to('/order-add-address');
  }

  /**
   * "确定删除该地址吗？": "确定" deletes under "加载中......", closes the dialog and reloads; a failed
   * delete leaves the dialog open for another try.
   */
  deleteAddress(address: UserAddressResponse): Promise<void> {
    if (this.deleteDialog?.isOpen) return Promise.resolve();
    const dialog = nav.openDialog<void, 'confirm'>(DeleteAddressDialog, { props: { busy: this.busy } });
    if (!dialog.opened) return Promise.resolve();
    this.deleteDialog = dialog;
    // A tap while a deletion runs is dropped at once, so a double tap deletes once.
    dialog.onEvent(() => {
      if (!this.busy.value) void unawaited('Address deletion', this.confirmDelete(dialog, address));
    });
    return dialog.result.then(() => undefined);
  }

  private async confirmDelete(dialog: PopupHandle<void, 'confirm'>, address: UserAddressResponse): Promise<void> {
    if (!(await this.deleteOne(address))) return;
    dialog.close();
    await this.loadAddress();
  }

  /** True when the address is gone. */
  private async deleteOne(address: UserAddressResponse): Promise<boolean> {
    const addressId = address.addressId;
    if (addressId === undefined) return false;
    try {
      return await this.change.run(() => api().delUserAddressUsingDELETE({ addressId }));
    } catch (error) {
      console.error(`Address deletion failed: ${failureText(error)}`);
      return false;
    }
  }

  /** "默认": the whole address again with `defaultFlag` true, then the list as the back end reports it. */
  setDefaultAddress(address: UserAddressResponse): Promise<void> {
    return unawaited('Default address', this.makeDefault(address));
  }

  private async makeDefault(address: UserAddressResponse): Promise<void> {
    const addressId = address.addressId;
    if (addressId === undefined) return;
    const body = makeDefaultRequest(address);
    if (!(await this.change.run(() => api().updateAddressUsingPUT({ addressId, body })))) return;
    await this.loadAddress();
  }
}
