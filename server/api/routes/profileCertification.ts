// The three certifications: each record as the lawyer submitted it, and its submission, which puts it under
// review (state 1) until the platform passes (2) or rejects (3) it.
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { CERTIFICATIONS, fileOf, settleCertification, type CertificationName } from '../lawyerFiles';
import type { Lawyer } from '../model';
import { optionalText, pictureAddresses, requiredText } from './profileParams';

const UNDER_REVIEW = 1;
const PASSED = 2;

/** The six positions the certification knows, by their labels. */
const POSITIONS = ['专职律师', '主任律师', '合伙人律师', '高级合伙人律师', '部主任律师', '兼职律师'];

/** A practice-certificate number: letters and digits, at most 17. */
const PRACTICE_NUMBER = /^[0-9A-Za-z]{1,17}$/;
/** A mainland identity-card number: 18 characters, the last a digit or X. */
const IDENTITY_NUMBER = /^\d{17}[\dXx]$/;

/** Puts a certification under review; one that is under review already, or a passed identity, is not sent again. */
function submit(lawyer: Lawyer, name: CertificationName): void {
  const { field } = CERTIFICATIONS[name];
  if (lawyer.cert[field] === UNDER_REVIEW) throw new ApiError(409, '认证正在审核中，请勿重复提交');
  if (name === 'realName' && lawyer.cert[field] === PASSED) throw new ApiError(409, '实名认证已通过');
  lawyer.cert[field] = UNDER_REVIEW;
  settleCertification(lawyer.cert);
}

export function registerCertificationRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state } = deps;

  endpoint(router, '/qv/lawyer/lawyerPostDetail', { access: 'session' }, ({ lawyer }) => {
    const { postName, professionalLawyer, reasonRejection, urlImg } = fileOf(state, lawyer).position;
    return { postName, professionalLawyer, reasonRejection, urlImg: urlImg.join(',') };
  });

  endpoint(router, '/qv/lawyer/lawyerPost', { access: 'session' }, ({ lawyer, params }) => {
    const postName = requireParam(params, 'postName');
    if (!POSITIONS.includes(postName)) throw new ApiError(400, '请选择职务');
    const professionalLawyer = optionalText(params, 'professionalLawyer', 100);
    const urlImg = pictureAddresses(deps, params, 'urlImg', 1, 3);
    submit(lawyer, 'position');
    fileOf(state, lawyer).position = { postName, professionalLawyer, urlImg, reasonRejection: '' };
  });

  endpoint(router, '/qv/lawyer/lawyerNoSelectInfo', { access: 'session' }, ({ lawyer }) => {
    const { proCertifiNo, lawImg, reasonRejection } = fileOf(state, lawyer).practice;
    return { proCertifiNo, lawFirm: escapeFreeText(lawyer.lawFirm ?? ''), lawyerImg: lawyer.avatar, lawImg: lawImg.join(','), reasonRejection };
  });

  endpoint(router, '/qv/lawyer/lawyerNo', { access: 'session' }, ({ lawyer, params }) => {
    const proCertifiNo = requireParam(params, 'proCertifiNo');
    if (!PRACTICE_NUMBER.test(proCertifiNo)) throw new ApiError(400, '执业证号格式不正确');
    const lawFirm = requiredText(params, 'lawFirm', 100);
    const lawImg = pictureAddresses(deps, params, 'lawImg', 1, 3);
    submit(lawyer, 'practice');
    fileOf(state, lawyer).practice = { proCertifiNo, lawImg, reasonRejection: '' };
    lawyer.lawFirm = lawFirm;
  });

  endpoint(router, '/qv/lawyer/lawyerRealNameDetails', { access: 'session' }, ({ lawyer }) => {
    const { name, card, cardEmblemImg, cardInforImg, reasonRejection } = fileOf(state, lawyer).realName;
    return { name, card, cardEmblemImg, cardInforImg, reasonRejection };
  });

  endpoint(router, '/qv/lawyer/lawyerInfoSH', { access: 'session' }, ({ lawyer, params }) => {
    const name = requiredText(params, 'name', 30);
    const card = requireParam(params, 'card');
    if (!IDENTITY_NUMBER.test(card)) throw new ApiError(400, '身份证号格式不正确');
    const [cardEmblemImg] = pictureAddresses(deps, params, 'cardEmblemImg', 1, 1);
    const [cardInforImg] = pictureAddresses(deps, params, 'cardInforImg', 1, 1);
    submit(lawyer, 'realName');
    fileOf(state, lawyer).realName = { name, card: card.toUpperCase(), cardEmblemImg: cardEmblemImg!, cardInforImg: cardInforImg!, reasonRejection: '' };
  });
}
