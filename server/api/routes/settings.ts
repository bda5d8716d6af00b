import { loadFixture } from '../../fixtures';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { isPlainDecimal } from '../numberParams';
import type { Lawyer } from '../model';
import { boundedText } from '../textParams';
import { storedPictureAddresses, type PictureStorage } from '../pictureFields';

interface FeedbackType {
  id: number;
  typeName: string;
}

const FEEDBACK_TYPES = loadFixture<FeedbackType[]>('feedbackTypes.json');
const FEEDBACK_SOURCES = ['律师端', '用户端'];
const MAX_FEEDBACK_TEXT = 300;
const MAX_FEEDBACK_PICTURES = 3;

/** The chosen type ids, "5,2" → [5, 2]; unknown or repeated ids are refused. */
function feedbackTypeIds(text: string): number[] {
  const parts = text.split(',');
  const ids = parts.map((part) => Number(part));
  const known = (id: number) => FEEDBACK_TYPES.some((t) => t.id === id);
  if (!parts.every(isPlainDecimal) || !ids.every(known) || new Set(ids).size !== ids.length) {
    throw new ApiError(400, '问题类型不正确');
  }
  return ids;
}

/** The attached screenshots, each a stored picture; "" is none. */
const feedbackPictures = (storage: PictureStorage, text: string): string[] =>
  storedPictureAddresses(storage, text, MAX_FEEDBACK_PICTURES, { tooMany: `截图最多${MAX_FEEDBACK_PICTURES}张`, notStored: '截图地址不正确' });

/** Ends every session of the lawyer and forgets the account, so the phone registers afresh at its next login. */
function removeLawyer({ state, sessionEnds }: ApiDeps, lawyer: Lawyer): void {
  sessionEnds.end(
    state,
    [...state.sessions].filter(([, uuid]) => uuid === lawyer.uuid).map(([token]) => token),
  );
  for (const [openId, uuid] of state.login.wechatAccounts) {
    if (uuid === lawyer.uuid) state.login.wechatAccounts.set(openId, '');
  }
  state.login.qrTargets.delete(String(lawyer.id));
  state.lawyers.delete(lawyer.uuid);
}

export function registerSettingsRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state, sessionEnds } = deps;
  endpoint(router, '/qv/lawyer/loginOut', { access: 'session' }, ({ params }) => {
    sessionEnds.end(state, [params.get('token')!]);
    return '';
  });

  endpoint(router, '/qv/lawyer/deleteLawyer', { access: 'session' }, ({ lawyer }) => {
    removeLawyer(deps, lawyer);
    return '';
  });

  endpoint(router, '/qv/gn/feedbackType', { access: 'session' }, () => structuredClone(FEEDBACK_TYPES));

  endpoint(router, '/qv/lawyer/lawyerFeedbackLogInfo', { access: 'session' }, ({ params, lawyer }) => {
    const type = requireParam(params, 'type');
    if (!FEEDBACK_SOURCES.includes(type)) throw new ApiError(400, '反馈来源不正确');
    const feedbackType = feedbackTypeIds(requireParam(params, 'feedbackType'));
    const feedbackContext = boundedText(params, 'feedbackContext', MAX_FEEDBACK_TEXT, `反馈内容不能超过${MAX_FEEDBACK_TEXT}字`);
    const feedbackImg = feedbackPictures(deps, params.get('feedbackImg') ?? '');
    state.feedback.push({ uuid: lawyer.uuid, type, feedbackType, feedbackContext, feedbackImg, at: new Date().toISOString() });
    return '';
  });
}
