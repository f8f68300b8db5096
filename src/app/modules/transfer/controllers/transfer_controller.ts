import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, ossApi } from '../../../../api';
import { storedAddress, takeUploadToken } from '../../../../api/upload_road';
import type { OrderListController } from '../../../shared/order_list/order_list_controller';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { findOrPut } from '../../../../core/utils/keep_registered';
import { fileOfPicked } from '../../../../core/utils/picked_file';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { showUploadFailure } from '../../../../core/utils/upload_failure';
import { Controller, closeOverlay, registry, toast, type Scope } from '../../../../lib/kit';
import { instanceRecord } from '../../../../lib/kit/registry';
import type { PickedFile } from '../../../../platform/media_picker';
import { clipboard } from '../../../../platform/clipboard';
import { objectStorage } from '../../../../platform/object_storage';
import { nav, type IntId } from '../../../routes/app_routes';
import { OrderController } from '../../order';
import { OrderAllController } from '../../order_all';
import { OrderWaitingPayController } from '../../order_waiting_pay';
import type { PutController } from './put_controller';
import { copyText, readTransferDetails, type TransferDetails } from './transfer_details';

export const COPIED_TEXT = '已经复制到剪切板';
export const UPLOADING_TEXT = '上传中...';
export const VOUCHER_SENT_TEXT = '提交成功，请等待管理员审核';

/** How the voucher's file goes to the object store. */
export const VOUCHER_PUT_OPTIONS = { forceDirect: false, chunkSizeMb: 4, concurrentRequestLimit: 5 } as const;

/** The route argument of "/transfer". */
interface TransferArgument {
  readonly pay?: unknown;
  readonly orderId?: unknown;
}

const idOf = (v: unknown): IntId | undefined =>
  (typeof v === 'number' && Number.isSafeInteger(v)) || typeof v === 'bigint' ? v : undefined;

/**
 * "/transfer": the bank details of an order paid by offline transfer, copied as one text, and the
 * photo of the transfer voucher, uploaded and recorded for the order. Opened by the order payment
 * sheet (the orders screen beneath) and by the product page.
 */
export class TransferController extends Controller {
  readonly pay: ShallowRef<TransferDetails> = shallowRef(readTransferDetails(undefined));
  orderId: IntId | undefined;
  /** True from a picked voucher photo until its upload and record have ended. */
  private readonly uploading = new SubmitGuard(UPLOADING_TEXT);

  constructor(readonly putController: PutController) {
    super();
  }

  override onInit(): void {
    const argument = (this.argument<TransferArgument | undefined>() ?? {}) as TransferArgument;
    this.pay.value = readTransferDetails(argument.pay);
    this.orderId = idOf(argument.orderId);
  }

  override onReady(): void {
    // Only the status and the fractions go to the console: never the details or the address.
    this.putController.addStatusListener((status) => console.info(`Voucher put: ${status}`));
    this.putController.addProgressListener((fraction) => console.info(`发送：${fraction}`));
  }

  override onClose(): void {
    closeOverlay();
  }

  /** "一键复制转账信息". Never rejects. */
  copy(): Promise<void> {
    return unawaited(
      'Copy transfer details',
      clipboard
        .get()
        .setText(copyText(this.pay.value))
        .then(() => toast(COPIED_TEXT)),
    );
  }

  /** "上传转账凭证照片": the picture sheet, then the upload of the picked photo. Ignored while one runs. Never rejects. */
  uploadImg(): Promise<void> {
    if (this.uploading.running.value) return Promise.resolve();
    if (this.orderId === undefined) {
      console.error('Voucher photo: the transfer screen has no order id');
      return Promise.resolve();
    }
    return unawaited(
      'Voucher photo',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) => this.upload(picked)),
    );
  }

  /** Puts the photo and records its address as the order's voucher. Never rejects. */
  upload(picked: PickedFile): Promise<void> {
    return unawaited('Voucher upload', this.record(picked));
  }

  private async record(picked: PickedFile): Promise<void> {
    const orderId = this.orderId;
    // Without an order there is nothing to record a voucher for: nothing is put or sent.
    if (orderId === undefined) throw new Error('The transfer screen has no order id');
    let recorded = false;
    await this.uploading.run(async () => (recorded = await this.send(picked, orderId)));
    if (recorded) this.accepted();
  }

  /** True when the voucher is recorded; false when its put failed (and the user was told). */
  private async send(picked: PickedFile, orderId: IntId): Promise<boolean> {
    const address = await this.put(picked, await takeUploadToken(ossApi()));
    if (address === '') return false;
    await defaultApi().uploadPayVoucherUsingPOST({ orderId, payVoucher: address });
    return true;
  }

  /** The stored photo's address; the empty text when the put failed (and the user was told). */
  private async put(picked: PickedFile, token: { token: string; url: string }): Promise<string> {
    this.putController.status('uploading');
    try {
      const key = await objectStorage
        .get()
        .put(await fileOfPicked(picked), token.token, this.putController.options(VOUCHER_PUT_OPTIONS));
      this.putController.status('done');
      return storedAddress(token, key);
    } catch (error) {
      this.putController.status('failed');
      console.error(`Voucher put failed: ${failureText(error)}`);
      showUploadFailure();
      return '';
    }
  }

  /**
   * The voucher is recorded: back to the screen beneath (only while this screen is on top) and the
   * toast; when the orders screen is beneath, it shows its first tab and its lists load page 1
   * again first, so that their loading overlay does not take the toast away.
   */
  private accepted(): void {
    const own = instanceRecord(this)?.scope;
    if (!this.isClosed && own !== undefined && nav.top?.scope === own) nav.back();
    void Promise.all(this.reloadOrders()).then(() => toast(VOUCHER_SENT_TEXT));
  }

  /** The orders screen beneath, if any, on "全部" with its awaiting-payment and all-orders lists loading page 1. */
  private reloadOrders(): Promise<void>[] {
    if (!registry.isRegistered(OrderController)) return [];
    const orders = registry.find(OrderController);
    orders.tabController.value.animateTo(0);
    const scope = instanceRecord(orders)?.scope;
    return [
      reloaded(OrderWaitingPayController, () => new OrderWaitingPayController(), scope),
      // Shown on "全部" now: a list registered here is the one its tab page takes.
      reloaded(OrderAllController, () => new OrderAllController(), scope),
    ];
  }
}

/** Page 1 of a list again; a list registered just now loads its first page as it starts. */
function reloaded<T extends OrderListController>(
  cls: new () => T,
  make: () => T,
  scope: Scope | undefined,
): Promise<void> {
  if (registry.isRegistered(cls)) return registry.find(cls).getDataList({ isload: false });
  return findOrPut(cls, make, { scope }).firstLoad;
}
