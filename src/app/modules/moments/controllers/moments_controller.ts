import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { apiApi, ossApi } from '../../../../api';
import { ClientError } from '../../../../api/errors';
import { storedAddress, takeUploadToken, type UploadToken } from '../../../../api/upload_road';
import { fileOfPicked } from '../../../../core/utils/picked_file';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { failureText, unawaited } from '../../../../core/utils/unawaited';
import { showUploadFailure } from '../../../../core/utils/upload_failure';
import { Controller } from '../../../../lib/kit';
import { POST_PICTURES, POST_TEXT, POST_VIDEO, postRequest } from '../../../../model/service_helpers';
import type { PushCircleDynamicRequest } from '../../../../model/push_circle_dynamic_request';
import type { PickedFile } from '../../../../platform/media_picker';
import { objectStorage } from '../../../../platform/object_storage';
import { videoStills } from '../../../../platform/video_still';
import { FocusNode } from '../../../../widgets/focus_node';
import { nav, type MomentsArg } from '../../../routes/app_routes';

export const PUBLISHING_TEXT = '发布中...';

/** What the media area under the text shows: the picked pictures, or the video's still picture. */
export type MediaSlot =
  | { readonly kind: 'pictures'; readonly urls: readonly string[] }
  /** `still` is undefined while the picture is being made, null when none could be made. */
  | { readonly kind: 'video'; readonly still: string | null | undefined };

/** The post's kind from the argument: 2 or 3 as given, anything else a text post. */
export function postTypeOf(type: unknown): bigint {
  if (type === 2 || type === 2n) return POST_PICTURES;
  if (type === 3 || type === 3n) return POST_VIDEO;
  return POST_TEXT;
}

/** The picked files of the argument, in picking order; entries that are no picked file are left out. */
export function pickedFilesOf(urls: unknown): PickedFile[] {
  if (!Array.isArray(urls)) return [];
  return urls.filter(
    (f): f is PickedFile => typeof f === 'object' && f !== null && typeof (f as PickedFile).url === 'string',
  );
}

/**
 * "/moments": one post to publish, a text with the pictures or the one video picked on the post
 * sheet. "提 交 " puts every file under one upload token, one at a time in picking order (a video
 * then its still picture, the post's cover), sends the post and goes back; a failure keeps the
 * text and the media on screen, and taps while a submit runs are ignored.
 */
export class MomentsController extends Controller {
  postType: bigint = POST_TEXT;
  pickedFiles: readonly PickedFile[] = [];
  /** The post's text as typed. */
  readonly textController: Ref<string> = ref('');
  readonly mediaList: ShallowRef<readonly MediaSlot[]> = shallowRef([]);
  /** The text box's focus: taken when the screen shows, so the keyboard comes up at once. */
  readonly focusNode = new FocusNode();

  private stillPicture: Promise<PickedFile | null> | undefined;
  private madeStill: PickedFile | undefined;
  private readonly publishing = new SubmitGuard(PUBLISHING_TEXT);

  override onInit(): void {
    const argument = this.argument<Partial<MomentsArg> | undefined>();
    this.pickedFiles = pickedFilesOf(argument?.urls);
    this.postType = postTypeOf(argument?.type);
    this.showMedia();
  }

  override onClose(): void {
    if (this.madeStill) videoStills.get().release(this.madeStill);
    this.madeStill = undefined;
  }

  /** Fills the media area: the picture grid for a picture post, the video's still picture for a video post. */
  showMedia(): void {
    if (this.postType === POST_PICTURES) {
      this.mediaList.value = [{ kind: 'pictures', urls: this.pickedFiles.map((f) => f.url) }];
    } else if (this.postType === POST_VIDEO) {
      this.mediaList.value = [{ kind: 'video', still: undefined }];
      void this.videoStill().then((still) => {
        if (this.isClosed) return;
        this.mediaList.value = [{ kind: 'video', still: still?.url ?? null }];
      });
    }
  }

  /** "取消": back without publishing. */
  cancel(): void {
    nav.back();
  }

  /** "提 交 ": publishes the post. Never rejects. */
  submit(): Promise<void> {
    return unawaited('Post', this.publish());
  }

  private publish(): Promise<boolean> {
    return this.publishing.run(async () => {
      const request = await this.uploadAll();
      if (!request) return;
      await apiApi().pushUsingPOST2({ body: request });
      // Left while the post was on its way: the page on top now is another one, and stays.
      if (!this.isClosed) nav.back();
    });
  }

  /**
   * A fresh token, then every file put under it in picking order, a video's still picture last;
   * the post to send, or undefined when an upload failed (the failure has been shown).
   */
  private async uploadAll(): Promise<PushCircleDynamicRequest | undefined> {
    let token: UploadToken;
    try {
      token = await takeUploadToken(ossApi());
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      // A token answer without token or address: nothing can be stored with it.
      console.error(`Post upload token unreadable: ${failureText(error)}`);
      showUploadFailure();
      return undefined;
    }
    const addresses: string[] = [];
    let coverUrl = '';
    try {
      for (const picked of this.pickedFiles) addresses.push(await this.put(picked, token));
      if (this.postType === POST_VIDEO) {
        const still = await this.videoStill();
        if (still) coverUrl = await this.put(still, token);
      }
    } catch (error) {
      console.error(`Post upload failed: ${failureText(error)}`);
      showUploadFailure();
      return undefined;
    }
    return postRequest({ type: this.postType, text: this.textController.value, addresses, coverUrl });
  }

  private async put(picked: PickedFile, token: UploadToken): Promise<string> {
    return storedAddress(token, await objectStorage.get().put(await fileOfPicked(picked), token.token));
  }

  /** The still picture of the picked video, made once for the tile and the cover. */
  private videoStill(): Promise<PickedFile | null> {
    const video = this.pickedFiles[0];
    if (!video) return Promise.resolve(null);
    this.stillPicture ??= videoStills
      .get()
      .still(video)
      .catch(() => null)
      .then((still) => {
        if (still && this.isClosed) videoStills.get().release(still);
        else if (still) this.madeStill = still;
        return still;
      });
    return this.stillPicture;
  }
}
