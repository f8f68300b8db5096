/*
 * Holds the state of the team application form and sends it. Two dictionaries are loaded when the
 * controller starts; the pickers then write through the select methods, which keep the value to be
 * sent and the checked text field in step. A logo upload runs independently and leaves its address
 * in logoUrl. Submitting checks the logo, the types and the text fields in that order, builds one
 * request from the state and leaves the page only when the back end has accepted it.
 */
import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { CheckedField, required, validateAll } from '../../../../core/utils/checked_field';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { uploadPicked } from '../../../../core/utils/picture_upload';
import { unawaited } from '../../../../core/utils/unawaited';
import { UPLOAD_FAILED_TEXT } from '../../../../core/utils/upload_failure';
import { Controller, closeOverlay, toast } from '../../../../lib/kit';
import { regionText } from '../../../../model/account_helpers';
import type { DictItemResponse } from '../../../../model/dict_item_response';
import { TEAM_MEMBER_RANGES, firstItemNamed, teamApplicationRequest } from '../../../../model/service_helpers';
import type { PickedFile } from '../../../../platform/media_picker';
import { pickOne, pickRegion } from '../../../../widgets/pickers';
import { nav } from '../../../routes/app_routes';
import { GoodAt } from '../models/good_at';

const api = defaultApi;

/** "信息提交": a construction team's application, reviewed by an administrator afterwards. */
export class ConstructionPostController extends Controller {
  /**
   * These defaults only give the region picker its starting point. regionController stays empty
   * until a region is picked, so an untouched region still fails the check.
   */
  readonly province = ref('北京');
  readonly city = ref('北京');
  /** The empty text when the picked region has no district. */
  readonly district = ref('北京');

  readonly nameController = new CheckedField(required('名称不能为空'));
  readonly experienceController = new CheckedField(required('施工经验不能为空'));
  readonly memberController = new CheckedField(required('施工人数不能为空'));
  readonly mobileController = new CheckedField(required('联系方式不能为空'));
  readonly regionController = new CheckedField(required('地区不能为空'));
  readonly addressController = new CheckedField(required('详细地址不能为空'));

  readonly company = ref(false);
  /**
   * The picker works with experienceNames alone; the full items are kept so that a picked name can
   * be turned back into its item.
   */
  readonly experiences: ShallowRef<readonly DictItemResponse[]> = shallowRef([]);
  readonly experienceNames: ShallowRef<readonly string[]> = shallowRef([]);
  readonly experience: ShallowRef<DictItemResponse | undefined> = shallowRef(undefined);
  readonly goodAtList: ShallowRef<readonly GoodAt[]> = shallowRef([]);
  readonly memberRanges: readonly string[] = TEAM_MEMBER_RANGES;
  /**
   * The range that is sent, and the picker's current choice; memberController holds the same text
   * for the check.
   */
  readonly memberNum = ref('');
  /** The uploaded logo's address; the tile shows the camera and "添加图片" while it is empty. */
  readonly logoUrl: Ref<string> = ref('');
  /** Counts started uploads: only the newest one's logo is kept. */
  private uploadSeq = 0;

  /**
   * Shows its text as a loading overlay while an application runs and ignores a second one started
   * meanwhile.
   */
  private readonly application = new SubmitGuard('提交中......');

  /** The dictionaries one after the other; a failed experience load leaves the types unasked. */
  override onInit(): Promise<void> {
    return unawaited('Team dictionaries', this.loadDictionaries());
  }

  async loadDictionaries(): Promise<void> {
    await this.loadexperience();
    await this.loadClassify();
  }

  async loadexperience(): Promise<void> {
    const items = payloadOf(await api().experienceUsingGET3()) ?? [];
    this.experiences.value = items;
    this.experienceNames.value = [...this.experienceNames.value, ...items.map((item) => item.itemName ?? '')];
  }

  async loadClassify(): Promise<void> {
    const items = payloadOf(await api().classifyUsingGET2()) ?? [];
    this.goodAtList.value = [...this.goodAtList.value, ...items.map((item) => new GoodAt(item))];
  }

  /**
   * Lists the fields that must pass before a submit. A new required field has to be added here, or
   * it is not checked.
   */
  get fields(): readonly CheckedField[] {
    return [
      this.nameController,
      this.experienceController,
      this.memberController,
      this.mobileController,
      this.regionController,
      this.addressController,
    ];
  }

  setCompany(value: boolean): void {
    this.company.value = value;
  }

  async chooseExperience(): Promise<void> {
    const name = await pickOne(this.experienceNames.value, this.experienceController.text.value);
    if (name !== undefined) this.selectExperiences(name);
  }

  /**
   * An unknown name returns before anything is written, so experience and the field's text change
   * together or not at all. With duplicate names the first item wins.
   */
  selectExperiences(name: string): void {
    hideKeyboard();
    const item = firstItemNamed(this.experiences.value, name);
    if (!item) return;
    this.experience.value = item;
    this.experienceController.input(name);
  }

  async chooseMembers(): Promise<void> {
    const range = await pickOne(this.memberRanges, this.memberNum.value);
    if (range !== undefined) this.selectNumberOfMembers(range);
  }

  /**
   * Writes the range twice: memberNum goes into the request, memberController into the check.
   * Setting just one would let them disagree.
   */
  selectNumberOfMembers(range: string): void {
    hideKeyboard();
    this.memberNum.value = range;
    this.memberController.input(range);
  }

  tapGoogAt(chip: GoodAt): void {
    chip.selected = !chip.selected;
    // A shallowRef does not track changes inside its value, and selected is a plain property, so
    // dependents must be notified by hand.
    triggerRef(this.goodAtList);
  }

  async chooseRegion(): Promise<void> {
    const pick = await pickRegion({
      start: { province: this.province.value, city: this.city.value, district: this.district.value },
    });
    if (pick) this.selectCity(pick.province, pick.city, pick.district);
  }

  /**
   * The parts are stored separately for the request, the joined text only for display and the
   * check. A missing district is stored as '', so it is sent as an empty text.
   */
  selectCity(province: string, city: string, district: string | undefined): void {
    this.province.value = province;
    this.city.value = city;
    this.district.value = district ?? '';
    this.regionController.input(regionText(province, city, district));
  }

  /** The logo tile: the picture-source sheet, then the upload of the picked picture. */
  uploadImg(): Promise<void> {
    return unawaited(
      'Team logo',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) =>
        unawaited('Team logo upload', this.uploadLogo(picked)),
      ),
    );
  }

  /**
   * Puts the picture to the object store under a fresh token. A failed put keeps the earlier
   * logo; of two uploads under way, the one started last wins.
   */
  async uploadLogo(picked: PickedFile): Promise<void> {
    // Taken before the first await, so numbers follow the order of starting: if a second upload
    // starts, the counter is 2 and the first, still holding 1, no longer matches.
    const seq = ++this.uploadSeq;
    const address = await uploadPicked(picked, UPLOAD_FAILED_TEXT, { plainLoading: true });
    // After a failure uploadPicked has already closed the loading and shown the text, so nothing
    // is closed here.
    if (address === undefined) return;
    if (seq === this.uploadSeq) this.logoUrl.value = address;
    // Runs for an overtaken upload too, because each upload opened a loading of its own.
    closeOverlay();
  }

  /** "保存": ignored while an application is on its way. */
  submit(): Promise<void> {
    return unawaited('Team application', this.send());
  }

  /**
   * The first unmet condition ends the attempt: without a logo or a type there is just a toast,
   * and the fields get no messages.
   */
  private async send(): Promise<void> {
    if (this.logoUrl.value === '') {
      toast('请上传施工队标志');
      return;
    }
    // Collects ids in list order. A selected chip whose item has no id is left out, and does not
    // count as a choice in the check below.
    const typeIds = this.goodAtList.value.flatMap((chip) =>
      chip.selected && chip.item.itemId !== undefined ? [chip.item.itemId] : [],
    );
    if (typeIds.length === 0) {
      toast('请选择擅长类型');
      return;
    }
    // Checks the whole list instead of stopping at the first empty field, so the user sees all the
    // messages together.
    if (!validateAll(this.fields)) return;
    const request = teamApplicationRequest({
      logoUrl: this.logoUrl.value,
      name: this.nameController.text.value,
      registerCompany: this.company.value,
      experience: this.experience.value,
      memberRange: this.memberNum.value,
      province: this.province.value,
      city: this.city.value,
      district: this.district.value,
      address: this.addressController.text.value,
      mobile: this.mobileController.text.value,
      typeIds,
    });
    // A falsy result covers both a submit ignored during a running one and an application the back
    // end refused. Returning here keeps the form open and filled.
    if (!(await this.application.run(() => api().addConstructionTeamUsingPOST1({ body: request })))) return;
    nav.back();
    toast('提交成功，请等待管理员审核。');
  }
}
