import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { CheckedField, required, validateAll } from '../../../../core/utils/checked_field';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { uploadPicked } from '../../../../core/utils/picture_upload';
import { unawaited } from '../../../../core/utils/unawaited';
import { UPLOAD_FAILED_TEXT } from '../../../../core/utils/upload_failure';
import { Controller, closeOverlay } from '../../../../lib/kit';
import { regionText } from '../../../../model/account_helpers';
import type { DictItemResponse } from '../../../../model/dict_item_response';
import { siteFoundationId, sitePostingRequest, siteTypeColumns, siteTypeId } from '../../../../model/service_helpers';
import type { PickedFile } from '../../../../platform/media_picker';
import { pickLinked, pickOne, pickRegion } from '../../../../widgets/pickers';
import { ConstructionTemplateController } from '../../construction_template';
import { nav } from '../../../routes/app_routes';

const api = () => defaultApi();

/** A field checked only when the form is saved, not at every change (the pre-bid). */
class CheckedOnSave extends CheckedField {
  override input(text: string): void {
    this.text.value = text;
  }
}

/** "场地列表": a construction site to publish as an inquiry template, with one picture. */
export class ConstructionTemplateAddController extends Controller {
  readonly regionProvince = ref('北京');
  readonly regionCity = ref('北京');
  /** The empty text when the picked region has no district. */
  readonly regionDistrict = ref('北京');

  readonly siteNameController = new CheckedField(required('场地名称不能为空'));
  readonly contactNameController = new CheckedField(required('联系人名称不能为空'));
  readonly contactMobileController = new CheckedField(required('联系人电话不能为空'));
  readonly remarkController = new CheckedField(() => undefined);
  readonly preBidController = new CheckedOnSave(required('预出价不能为空'));
  readonly siteFoundationController = new CheckedField(required('场地基础不能为空'));
  readonly siteTypeController = new CheckedField(required('场地类型不能为空'));
  readonly areaController = new CheckedField(required('场地面积不能为空'));
  readonly regionController = new CheckedField(required('地区不能为空'));
  readonly addressController = new CheckedField(required('详细地址不能为空'));

  readonly siteFoundationNames: ShallowRef<readonly string[]> = shallowRef([]);
  readonly siteFoundationList: ShallowRef<readonly DictItemResponse[]> = shallowRef([]);
  siteFoundationId: bigint | undefined;
  readonly siteTypeList: ShallowRef<readonly DictItemResponse[]> = shallowRef([]);
  readonly siteTypeMap: ShallowRef<ReadonlyMap<string, readonly string[]>> = shallowRef(new Map());
  selectedTypeId: bigint | undefined;
  /** The pair last confirmed in the type picker: first-level and second-level name. */
  selectedSiteType: readonly string[] = [];
  /** The uploaded picture's address; the box shows the camera and "添加图片" while it is empty. */
  readonly siteImageUrl: Ref<string> = ref('');

  private readonly saving = new SubmitGuard('提交中...');
  /** Counts started uploads: only the newest one's picture is kept. */
  private uploadSeq = 0;

  /** The two dictionaries, side by side. */
  override onInit(): void {
    void unawaited('Site bases', this.siteFoundation());
    void unawaited('Site types', this.siteFoundationTypeFunc());
  }

  async siteFoundation(): Promise<void> {
    const items = payloadOf(await api().experienceUsingGET2()) ?? [];
    this.siteFoundationList.value = items;
    this.siteFoundationNames.value = [...this.siteFoundationNames.value, ...items.map((item) => item.itemName ?? '')];
  }

  async siteFoundationTypeFunc(): Promise<void> {
    const items = payloadOf(await api().constructionTypeUsingGET2()) ?? [];
    this.siteTypeList.value = items;
    this.siteTypeMap.value = siteTypeColumns(items);
  }

  /** Every field that "保存" checks, in the order of the form. */
  get fields(): readonly CheckedField[] {
    return [
      this.siteNameController,
      this.contactNameController,
      this.contactMobileController,
      this.remarkController,
      this.preBidController,
      this.siteFoundationController,
      this.siteTypeController,
      this.areaController,
      this.regionController,
      this.addressController,
    ];
  }

  async chooseFoundation(): Promise<void> {
    hideKeyboard();
    const name = await pickOne(this.siteFoundationNames.value);
    if (name !== undefined) this.selectsiteFoundationList(name);
  }

  /** The base by name: the last base of that name, 0 when none has it. */
  selectsiteFoundationList(name: string): void {
    this.siteFoundationId = siteFoundationId(this.siteFoundationList.value, name);
    this.siteFoundationController.input(name);
  }

  async chooseType(): Promise<void> {
    hideKeyboard();
    const pair = await pickLinked(this.siteTypeMap.value);
    if (pair !== undefined) this.selectsiteFoundationType(pair);
  }

  /** The type by its two names: the last match; with none the earlier id stays. */
  selectsiteFoundationType(pair: readonly [string, string]): void {
    this.selectedSiteType = pair;
    this.selectedTypeId = siteTypeId(this.siteTypeList.value, pair[0], pair[1]) ?? this.selectedTypeId;
    this.siteTypeController.input(`${pair[0]} ${pair[1]}`);
  }

  /** The region picker opens at the last pick, without "全部". */
  async chooseRegion(): Promise<void> {
    hideKeyboard();
    const pick = await pickRegion({
      start: { province: this.regionProvince.value, city: this.regionCity.value, district: this.regionDistrict.value },
    });
    if (pick) this.selectCity(pick.province, pick.city, pick.district);
  }

  selectCity(province: string, city: string, district: string | undefined): void {
    this.regionProvince.value = province;
    this.regionCity.value = city;
    this.regionDistrict.value = district ?? '';
    this.regionController.input(regionText(province, city, district));
  }

  /** The picture box: the picture-source sheet, then the upload of the picked picture. */
  uploadImg(): Promise<void> {
    return unawaited(
      'Site picture',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) =>
        unawaited('Site picture upload', this.uploadPicture(picked)),
      ),
    );
  }

  /**
   * Puts the picture to the object store under a fresh token. A failed put keeps the earlier
   * picture; of two uploads under way, the one started last wins.
   */
  async uploadPicture(picked: PickedFile): Promise<void> {
    const seq = ++this.uploadSeq;
    const address = await uploadPicked(picked, UPLOAD_FAILED_TEXT, { plainLoading: true });
    if (address === undefined) return;
    if (seq === this.uploadSeq) this.siteImageUrl.value = address;
    closeOverlay();
  }

  /** "保存": ignored while a save is on its way. */
  submit(): Promise<void> {
    return unawaited('Site posting', this.send());
  }

  private async send(): Promise<void> {
    hideKeyboard();
    const filled = validateAll(this.fields);
    const built = sitePostingRequest({
      siteName: this.siteNameController.text.value,
      contactName: this.contactNameController.text.value,
      contactMobile: this.contactMobileController.text.value,
      remark: this.remarkController.text.value,
      address: this.addressController.text.value,
      preBid: this.preBidController.text.value,
      area: this.areaController.text.value,
      foundationId: this.siteFoundationId,
      typeId: this.selectedTypeId,
      typeName: this.selectedSiteType[1],
      province: this.regionProvince.value,
      city: this.regionCity.value,
      district: this.regionDistrict.value,
      imageUrl: this.siteImageUrl.value,
    });
    if (!built.ok) {
      // Text that does not read as a number gets its message; an empty field keeps its own.
      if (built.error.preBid && this.preBidController.text.value !== '')
        this.preBidController.refuse(built.error.preBid);
      if (built.error.area && this.areaController.text.value !== '') this.areaController.refuse(built.error.area);
      return;
    }
    if (!filled) return;
    const body = built.value;
    if (!(await this.saving.run(() => api().addTemplateUsingPOST({ body })))) return;
    this.reloadSitePicker();
    nav.back();
  }

  /** The team inquiry's site picker, when it is open beneath, shows the new site. */
  private reloadSitePicker(): void {
    const picker = this.findIfPresent(ConstructionTemplateController);
    if (picker) void unawaited('Site picker', picker.load());
  }
}
