import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { apiApi, payloadOf } from '../../../../api';
import { hideKeyboard } from '../../../../core/utils/keyboard';
import { SubmitGuard } from '../../../../core/utils/submit_guard';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller, toast } from '../../../../lib/kit';
import { CircleListResponse } from '../../../../model/circle_list_response';
import type { Comment } from '../../../../model/comment';
import { commentRequest } from '../../../../model/service_helpers';
import { openMediaTarget, resourceWidget, type MediaTarget, type PostBody } from '../../../../widgets/resource_widget';

/** The post a route argument names: a feed post record, else none. */
export function postOf(argument: unknown): CircleListResponse | undefined {
  return CircleListResponse.is(argument) ? argument : undefined;
}

/**
 * "/moment-details" ("详情"): the feed's post drawn from the argument, its comments from the back
 * end, and the comment bar. Without a post nothing is asked for or sent. "发表评论" is ignored while
 * its comment is on its way; a failed comment keeps the text typed.
 */
export class MomentDetailsController extends Controller {
  readonly circleItem: ShallowRef<CircleListResponse | undefined> = shallowRef(postOf(this.argument()));
  /** The comment being typed. */
  readonly commentController: Ref<string> = ref('');
  readonly comments: ShallowRef<readonly Comment[]> = shallowRef([]);

  /** The start callback's load; settles when it has ended, whatever the outcome. */
  loading: Promise<void> = Promise.resolve();
  private readonly posting = new SubmitGuard('提交中...');
  private loadSeq = 0;

  override onInit(): void {
    this.loading = unawaited('Post comments', this.loadComment());
  }

  /** The post's comments, in place of those shown; only the newest load's answer counts. */
  async loadComment(): Promise<void> {
    const id = this.circleItem.value?.dynamicId;
    if (id === undefined) return;
    const seq = ++this.loadSeq;
    const detail = payloadOf(await apiApi().detailUsingGET5({ dynamicId: String(id) }));
    if (seq !== this.loadSeq) return;
    // An answer without comments is no answer: the list keeps what it shows.
    if (detail?.commentList === undefined) throw new Error('The post answer holds no comments');
    this.comments.value = detail.commentList;
  }

  /** "发表评论". Never rejects. */
  postComment(context?: unknown): Promise<void> {
    return unawaited('Post comment', this.sendComment(context));
  }

  private async sendComment(context: unknown): Promise<void> {
    const post = this.circleItem.value;
    const request = commentRequest(this.commentController.value, post?.dynamicId);
    if (!request.ok) {
      toast(request.error);
      return;
    }
    if (post?.dynamicId === undefined) return;
    const body = request.value;
    if (!(await this.posting.run(() => apiApi().commentUsingPOST2({ body })))) return;
    this.commentController.value = '';
    hideKeyboard(context);
    await this.loadComment();
  }

  resourceWidget(post: CircleListResponse): PostBody {
    return resourceWidget(post);
  }

  /** A tap on a picture or on the video tile of the post. */
  openMedia(target: MediaTarget): void {
    openMediaTarget(target);
  }
}
