import { commentsUnder, type CircleComment, type CirclePost, type CircleState } from '../circleState';
import { ApiError, endpoint, owned, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { wholeNumber, wholeNumberParam } from '../numberParams';
import { pageOf } from '../paging';
import { platformTime } from '../platformTime';
import type { Lawyer } from '../model';
import { boundedText } from '../textParams';
import { storedPictureAddresses, type PictureStorage } from '../pictureFields';

const MAX_TITLE_LENGTH = 100;
const MAX_CONTENT_LENGTH = 10000;
const MAX_COMMENT_LENGTH = 100;
const MAX_PICTURES = 3;
/** The side of the platform the app speaks for; the stand-in has sessions of lawyers only. */
const LAWYER_SIDE = '2';

const POST_MISSING = '文章不存在';
const COMMENT_MISSING = '评论不存在';

/** "1" when the calling lawyer wrote it. */
const mineFlag = (viewer: Lawyer | undefined, writerUuid: string) => (viewer?.uuid === writerUuid ? '1' : '0');

function postRow(circle: CircleState, post: CirclePost, viewer: Lawyer | undefined) {
  return {
    id: post.id,
    lawyerName: escapeFreeText(post.lawyerName),
    lawFirm: escapeFreeText(post.lawFirm),
    lawyerHeadPortrait: post.lawyerHeadPortrait,
    title: escapeFreeText(post.title),
    picture: post.pictures.join(','),
    createTime: post.createTime,
    isMyArticles: mineFlag(viewer, post.authorUuid),
    commentNum: commentsUnder(circle, post.id).length,
  };
}

function commentRow(circle: CircleState, comment: CircleComment, viewer: Lawyer | undefined) {
  return {
    id: comment.id,
    fatherId: comment.fatherId,
    legalCircleId: comment.postId,
    headPortrait: comment.headPortrait,
    name: escapeFreeText(comment.name),
    content: escapeFreeText(comment.content),
    createTime: comment.createTime,
    commentNum: comment.fatherId === 0 ? commentsUnder(circle, comment.postId, comment.id).length : 0,
    isMyComment: mineFlag(viewer, comment.writerUuid),
  };
}

function requireLawyerSide(params: URLSearchParams): void {
  if (requireParam(params, 'userType') !== LAWYER_SIDE) throw new ApiError(400, '用户类型不正确');
}

/** A required text of at most `max` characters; blanks count as text. */
const circleText = (params: URLSearchParams, name: string, max: number, label: string): string =>
  boundedText(params, name, max, `${label}不能超过${max}字`);

/** The post's picture addresses: "" for none, else up to three stored pictures joined by ",". */
const postPictures = (storage: PictureStorage, text: string): string[] =>
  storedPictureAddresses(storage, text, MAX_PICTURES, { tooMany: `图片最多${MAX_PICTURES}张`, notStored: '图片地址不正确' });

function postById(circle: CircleState, params: URLSearchParams, name: string): CirclePost {
  const id = wholeNumberParam(params, name, 1);
  const post = circle.posts.find((p) => p.id === id);
  if (!post) throw new ApiError(404, POST_MISSING);
  return post;
}

/** The comment (never a reply) on `post` that `fatherId` names; 0 when the parameter is absent or "". */
function fatherOn(circle: CircleState, post: CirclePost, params: URLSearchParams): number {
  const text = params.get('fatherId');
  if (text === null || text === '') return 0;
  const id = wholeNumber(text, 'fatherId', 1);
  if (!circle.comments.some((c) => c.id === id && c.postId === post.id && c.fatherId === 0)) {
    throw new ApiError(404, COMMENT_MISSING);
  }
  return id;
}

/**
 * The lawyer circle: reading needs no session (a token that is sent must be live, and decides what is "mine"),
 * writing needs a certified lawyer, and only a writer deletes, taking what hangs below.
 */
export function registerLegalCircleRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state } = deps;
  const circle = () => state.circle;
  const ownPosts = (lawyer: Lawyer) => circle().posts.filter((p) => p.authorUuid === lawyer.uuid);
  const ownComments = (lawyer: Lawyer) => circle().comments.filter((c) => c.writerUuid === lawyer.uuid);

  endpoint(router, '/qv/legalCircle/list', { access: 'optional' }, ({ params, lawyer }) =>
    pageOf(circle().posts.map((post) => postRow(circle(), post, lawyer)), params),
  );

  endpoint(router, '/qv/lawyer/legalCircle/list', { access: 'session' }, ({ params, lawyer }) =>
    pageOf(ownPosts(lawyer).map((post) => postRow(circle(), post, lawyer)), params),
  );

  endpoint(router, '/qv/lawyer/legalCircle/getPostsNum', { access: 'session' }, ({ lawyer }) => ({ num: ownPosts(lawyer).length }));

  endpoint(router, '/qv/legalCircle/details', { access: 'optional' }, ({ params, lawyer }) => {
    const post = postById(circle(), params, 'id');
    return { ...postRow(circle(), post, lawyer), content: escapeFreeText(post.content) };
  });

  endpoint(router, '/qv/lawyer/legalCircle/add', { access: 'certified' }, ({ params, lawyer }) => {
    const title = circleText(params, 'title', MAX_TITLE_LENGTH, '标题');
    const content = circleText(params, 'content', MAX_CONTENT_LENGTH, '内容');
    const pictures = postPictures(deps, params.get('picture') ?? '');
    circle().posts.unshift({
      id: circle().nextPostId++,
      authorUuid: lawyer.uuid,
      lawyerName: lawyer.name,
      lawFirm: lawyer.lawFirm ?? '',
      lawyerHeadPortrait: lawyer.avatar,
      title,
      content,
      pictures,
      createTime: platformTime(Date.now()),
    });
    return '';
  });

  const ownPost = owned(ownPosts, 'id', (post) => String(post.id), POST_MISSING);
  endpoint(router, '/qv/lawyer/legalCircle/del', { access: 'session', owned: ownPost }, ({ row }) => {
    circle().posts = circle().posts.filter((p) => p !== row);
    circle().comments = circle().comments.filter((c) => c.postId !== row.id);
    return '';
  });

  endpoint(router, '/qv/legalCircleComment/list', { access: 'optional' }, ({ params, lawyer }) => {
    requireLawyerSide(params);
    const post = postById(circle(), params, 'legalCircleId');
    const fatherId = fatherOn(circle(), post, params);
    return pageOf(commentsUnder(circle(), post.id, fatherId).map((c) => commentRow(circle(), c, lawyer)), params);
  });

  endpoint(router, '/qv/legalCircleComment/details', { access: 'optional' }, ({ params, lawyer }) => {
    requireLawyerSide(params);
    const id = wholeNumberParam(params, 'id', 1);
    const postId = wholeNumberParam(params, 'legalCircleId', 1);
    const comment = circle().comments.find((c) => c.id === id && c.postId === postId);
    if (!comment) throw new ApiError(404, COMMENT_MISSING);
    return commentRow(circle(), comment, lawyer);
  });

  endpoint(router, '/qv/lawyer/legalCircleComment/add', { access: 'certified' }, ({ params, lawyer }) => {
    const post = postById(circle(), params, 'legalCircleId');
    const fatherId = fatherOn(circle(), post, params);
    const content = circleText(params, 'content', MAX_COMMENT_LENGTH, fatherId === 0 ? '评论' : '回复');
    circle().comments.push({
      id: circle().nextCommentId++,
      postId: post.id,
      fatherId,
      writerUuid: lawyer.uuid,
      name: lawyer.name,
      headPortrait: lawyer.avatar,
      content,
      createTime: platformTime(Date.now()),
    });
    return '';
  });

  const ownComment = owned(ownComments, 'id', (comment) => String(comment.id), COMMENT_MISSING);
  endpoint(router, '/qv/legalCircleComment/del', { access: 'session', owned: ownComment }, ({ params, row }) => {
    requireLawyerSide(params);
    circle().comments = circle().comments.filter((c) => c !== row && c.fatherId !== row.id);
    return '';
  });
}
