import { loadFixture } from '../fixtures';

/** A post of the lawyer circle. Texts are kept as the writer typed them. */
export interface CirclePost {
  id: number;
  /** The writing lawyer's uuid; seeded posts of lawyers outside the app carry an id no session has. */
  authorUuid: string;
  lawyerName: string;
  lawFirm: string;
  lawyerHeadPortrait: string;
  title: string;
  content: string;
  /** Public picture addresses, in the order they were given. */
  pictures: string[];
  createTime: string;
}

/** A comment on a post (`fatherId` 0) or a reply to a comment (`fatherId` the comment's id); two levels only. */
export interface CircleComment {
  id: number;
  postId: number;
  fatherId: number;
  writerUuid: string;
  name: string;
  headPortrait: string;
  content: string;
  createTime: string;
}

/** The lawyer circle; reset with the rest of the state. */
export interface CircleState {
  /** Newest first. */
  posts: CirclePost[];
  /** Oldest first. */
  comments: CircleComment[];
  nextPostId: number;
  nextCommentId: number;
}

type PostFixture = Omit<CirclePost, 'lawyerHeadPortrait' | 'pictures'> & { avatarKey: string; pictureKeys: string[] };
type CommentFixture = Omit<CircleComment, 'headPortrait'> & { avatarKey: string };

const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

/** The seeded posts and comments, with their avatars and pictures on the file host. */
export function freshCircleState(fileBaseUrl: string): CircleState {
  const posts = loadFixture<PostFixture[]>('circlePosts.json').map(({ avatarKey, pictureKeys, ...post }) => ({
    ...post,
    lawyerHeadPortrait: fileBaseUrl + avatarKey,
    pictures: pictureKeys.map((key) => fileBaseUrl + key),
  }));
  const comments = loadFixture<CommentFixture[]>('circleComments.json').map(({ avatarKey, ...comment }) => ({
    ...comment,
    headPortrait: fileBaseUrl + avatarKey,
  }));
  return { posts, comments, nextPostId: nextId(posts), nextCommentId: nextId(comments) };
}

/** The comments on a post (`fatherId` 0) or the replies to one comment, newest first. */
export function commentsUnder(circle: CircleState, postId: number, fatherId = 0): CircleComment[] {
  return circle.comments.filter((c) => c.postId === postId && c.fatherId === fatherId).reverse();
}
