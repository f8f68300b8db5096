import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, ossApi } from '../../../../api';
import { storedAddress, takeUploadToken } from '../../../../api/upload_road';
import { FileManager } from '../../../../core/utils/file_manager';
import ImageSourceSheet from '../../../../widgets/ImageSourceSheet.vue';
import { fileOfPicked } from '../../../../core/utils/picked_file';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { showUploadFailure } from '../../../../core/utils/upload_failure';
import { Controller, closeOverlay, showLoading, toast } from '../../../../lib/kit';
import { commentOrderRequest } from '../../../../model/order_requests';
import type { PickedFile } from '../../../../platform/media_picker';
import { objectStorage } from '../../../../platform/object_storage';
import type { IntId } from '../../../routes/app_routes';
import { nav } from '../../../routes/app_routes';

/** A comment carries at most this many photos. */
export const MAX_COMMENT_PHOTOS = 5;

/** One entry of the photo grid: an uploaded photo, or the add tile. */
export type ImageTile = { readonly kind: 'photo'; readonly url: string } | { readonly kind: 'add' };

/**
 * The score a tap on star `star` (1 to 5, from the left) gives: the star's number on its right
 * half, half a point less on its left half; never more than 5.
 */
export function starScoreAt(star: number, offsetX: number, starWidth: number): number {
  const score = offsetX < starWidth / 2 ? star - 0.5 : star;
  return Math.min(5, score);
}

/** The form's own key; nothing is validated through it. */
export class FormKey {}

/**
 * "/post-comment": the review of one order line, with up to five photos, a score in half stars and
 * a text. Uploads still running count against the five, so the grid, the addresses sent and the
 * limit always agree; "发表评论" is ignored while a comment is on its way.
 */
export class PostCommentController extends Controller {
  /** Addresses of the uploaded photos, in the order their uploads finished. */
  readonly imageUrls: ShallowRef<readonly string[]> = shallowRef([]);
  /** Uploads picked and not finished yet. */
  readonly pendingUploads: Ref<number> = ref(0);
  /** The photos newest first, then the add tile while photos and running uploads number fewer than five. */
  readonly imageTiles: ComputedRef<readonly ImageTile[]> = computed(() => {
    const photos: ImageTile[] = [...this.imageUrls.value].reverse().map((url) => ({ kind: 'photo', url }));
    return this.canAddPhoto() ? [...photos, { kind: 'add' }] : photos;
  });
  /** The chosen score; 0 means none. */
  readonly score: Ref<number> = ref(0);
  /** The review text as typed. */
  readonly contentController: Ref<string> = ref('');
  readonly formKey = new FormKey();
  detailId: IntId | undefined;

  private readonly posting = new SubmitGuard();

  override onInit(): void {
    const id = this.argument<unknown>();
    this.detailId = typeof id === 'number' || typeof id === 'bigint' ? id : undefined;
  }

  /** True while another photo may be picked. */
  canAddPhoto(): boolean {
    return this.imageUrls.value.length + this.pendingUploads.value < MAX_COMMENT_PHOTOS;
  }

  /** A tap at `offsetX` on star `star` of `starWidth` pixels. */
  tapStar(star: number, offsetX: number, starWidth: number): void {
    this.score.value = starScoreAt(star, offsetX, starWidth);
  }

  /** The add tile: the picture-source sheet, then the upload of the picked picture. Nothing while five are held. */
  pickPhoto(): Promise<void> {
    if (!this.canAddPhoto()) return Promise.resolve();
    return unawaited(
      'Comment photo',
      new FileManager(ImageSourceSheet).showModelSheetForImage((picked) => this.uploadPhoto(picked)),
    );
  }

  /** Puts one picture under a token of its own; a failed token or put gives its place back. */
  async uploadPhoto(picked: PickedFile): Promise<void> {
    if (!this.canAddPhoto()) return;
    this.pendingUploads.value += 1;
    try {
      showLoading();
      let token;
      try {
        token = await takeUploadToken(ossApi());
      } catch (error) {
        closeOverlay();
        console.error('Comment photo token failed:', error instanceof Error ? error.name : String(error));
        return;
      }
      let key: string;
      try {
        key = await objectStorage.get().put(await fileOfPicked(picked), token.token);
      } catch {
        showUploadFailure();
        return;
      }
      this.imageUrls.value = [...this.imageUrls.value, storedAddress(token, key)];
      closeOverlay();
    } finally {
      this.pendingUploads.value -= 1;
    }
  }

  /** "发表评论": the score, then the text; one comment at a time. Never rejects. */
  postComment(): Promise<void> {
    return unawaited('Order comment', this.send());
  }

  private async send(): Promise<void> {
    if (this.score.value === 0) {
      toast('请选择评分星级');
      return;
    }
    if (this.contentController.value === '') {
      toast('请输入评论内容');
      return;
    }
    if (this.detailId === undefined) return;
    const body = commentOrderRequest(this.contentController.value, this.score.value, this.imageUrls.value);
    const detailId = this.detailId;
    if (await this.posting.run(() => defaultApi().commentUsingPOST3({ detailId, body }))) nav.back();
  }
}
