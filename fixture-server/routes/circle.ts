// Community feed ("/circle"): the feed, one post with its comments, a new post and a comment.
import { copyJson, idText, isObject, num, type JsonObject } from '../json';
import { data, rejected, type Route } from '../route';
import type { FixtureState } from '../state';
import { bodyOf, byId, detail, kept, nowIso, ok, paged, text } from './helpers';
import { userOf } from './user';

/**
 * Handlers change this array in place: a pushed post goes to its front, and the list, detail and
 * comment routes then find it there.
 */
export const postsOf = (state: FixtureState): JsonObject[] => kept(state, 'circleListUsingGET2');

/** Comments posted on a post since the seed, by post id. */
const commentsOf = (state: FixtureState) =>
  state.collection<Map<string, JsonObject[]>>('postComments', () => new Map());

export const circleRoutes: Route[] = [
  {
    method: 'POST',
    path: '/circle/comment',
    operation: 'commentUsingPOST2',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      const postId = idText(req.objectId);
      // A post counts as known when it is in the feed or is the detail seed's own post, which the
      // feed need not contain. Ids are compared as text.
      if (
        !byId(postsOf(ctx.state), 'dynamicId', postId) &&
        idText((ctx.state.seeds.data('detailUsingGET5', {}) as JsonObject).dynamicId) !== postId
      ) {
        return rejected(500, '动态不存在');
      }
      if (!text(req.commentContext)) return rejected(500, '请输入评论内容');
      const user = userOf(ctx.state);
      const list = commentsOf(ctx.state).get(postId!) ?? [];
      // The comment keeps the user's name and avatar as they are now. `state.next()` also numbers
      // posts, sites, teams and orders, so comment ids can skip: a next value of 7 gives 30007.
      list.push({
        commentContext: req.commentContext!,
        commentId: 30000 + ctx.state.next(),
        commentType: req.commentType ?? 1,
        commentUser: ctx.userId ?? null,
        commentUserAvatarUrl: user.userAvatarUrl ?? '',
        commentUserName: user.nickName ?? '',
      });
      // Needed for the first comment on a post: the list is then a fresh array that the map does
      // not hold yet.
      commentsOf(ctx.state).set(postId!, list);
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/circle/detail/{dynamicId}',
    operation: 'detailUsingGET5',
    handle: (ctx) => {
      const id = ctx.params.dynamicId!;
      // For a post that is not the seed's own, `detail` lays the feed item over the seed, so the
      // result can carry the seed's `commentList`. That is why the list is rebuilt below instead
      // of being passed through.
      const post = detail(ctx.state, 'detailUsingGET5', 'dynamicId', id, [postsOf(ctx.state)]);
      if (!isObject(post)) return data(post);
      // The seed's comments belong to the seed's own post; any other post starts without comments.
      const seed = ctx.state.seeds.data('detailUsingGET5', null);
      const seeded =
        isObject(seed) && idText(seed.dynamicId) === id && Array.isArray(post.commentList) ? post.commentList : [];
      // Seed comments come first, then posted ones, oldest first. The path id finds them because
      // the comment handler stores them under the same id text. The copies keep the answer apart
      // from the lists in the state.
      return data({ ...post, commentList: [...copyJson(seeded), ...copyJson(commentsOf(ctx.state).get(id) ?? [])] });
    },
  },
  {
    method: 'GET',
    path: '/circle/list',
    operation: 'circleListUsingGET2',
    handle: (ctx) => paged(postsOf(ctx.state), ctx, 20),
  },
  {
    method: 'POST',
    path: '/circle/push',
    operation: 'pushUsingPOST2',
    auth: true,
    handle: (ctx) => {
      const req = bodyOf(ctx);
      const type = num(req.dynamicType);
      const resources = Array.isArray(req.dynamicResources) ? req.dynamicResources : [];
      if (type !== 1 && type !== 2 && type !== 3) return rejected(500, '不支持的动态类型');
      // The app checks nothing before it posts: an empty text is published as it is.
      if (type !== 1 && resources.length === 0) return rejected(500, '请选择图片或视频');
      const user = userOf(ctx.state);
      // Added at the front so that the first page of the feed shows the newest post.
      postsOf(ctx.state).unshift({
        createTime: nowIso(),
        dynamicId: 40000 + ctx.state.next(),
        dynamicResources: resources,
        dynamicText: req.dynamicText ?? '',
        dynamicType: type,
        nickName: user.nickName ?? '',
        userAvatarUrl: user.userAvatarUrl ?? '',
        videoCoverUrl: req.videoCoverUrl ?? '',
      });
      return ok();
    },
  },
];
