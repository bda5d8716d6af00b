import { startPaths, withBase } from './startApi';

const paths = {
  ...startPaths,
  /** verify an Apple purchase receipt; not called by the app */
  applePayCheck: 'qv/applePay/applePayCheck',
  /** case types, top level */
  getAllFType: 'qv/bqz/getAllFType',
  /** save the areas of practice */
  getLawyerTypeList: 'qv/bqz/getLawyerTypeList',
  /** grab a pool order */
  lawyerGrabOrders: 'qv/bqz/lawyerGrabOrders',
  /** one pool order */
  orderDetailInfo: 'qv/bqz/orderDetailInfo',
  /** order pool, paged */
  orderWarehouse: 'qv/bqz/orderWarehouse',
  /** preservation orders, paged */
  ssbqList: 'qv/bqz/ssbqList',
  /** one preservation order */
  ssPreservationGetOne: 'qv/bqz/ssPreservationGetOne',
  /** platform's share per service type */
  divideOrderPriceList: 'qv/commonInterface/divideOrderPriceList',
  /** option list by kind */
  dropDownSele: 'qv/commonInterface/dropDownSele',
  /** mini-program code of the lawyer's page */
  generateAppletQRCode: 'qv/commonInterface/generateAppletQRCode',
  /** code of the lawyer's public web page */
  generateQRCode: 'qv/commonInterface/generateQRCode',
  /** deleted accounts */
  getDeletedUserInfo: 'qv/commonInterface/getDeletedUserInfo',
  /** the lawyer's client groups */
  getLawyerGroup: 'qv/commonInterface/getLawyerGroup',
  /** the logged-in lawyer's id */
  getLawyerId: 'qv/commonInterface/getLawyerId',
  /** code of the lawyer's public web page */
  getQRCode: 'qv/commonInterface/getQRCode',
  /** upload token of the object storage */
  getSevenCattleCloudToken: 'qv/commonInterface/getSevenCattleCloudToken',
  /** not called by the app */
  lbGgFw: 'qv/commonInterface/lbGgFw',
  /** withdrawal limits */
  numericLimit: 'qv/commonInterface/numericLimit',
  /** reply and profile statistics */
  statistics: 'qv/commonInterface/statistics',
  /** not called by the app */
  whetherTheLawyerExists: 'qv/commonInterface/whetherTheLawyerExists',
  /** feedback type list */
  feedbackType: 'qv/gn/feedbackType',
  /** multipart upload of a chat picture (Android) */
  ImgUrlUP: 'qv/gn/ImgUrlUP',
  /** not called by the app */
  lawyerSCType: 'qv/gn/lawyerZType',
  /** the phone certification's code */
  getCode: 'qv/lawyer/getCode',
  /** bind a WeChat account to a phone and log in */
  wxLawyerLogin: 'qv/gn/wxLawyerLogin',
  /** log in with a WeChat account if it is bound */
  wxYZLawyerLogin: 'qv/gn/wxYZLawyerLogin',
  /** delete the account */
  deleteLawyer: 'qv/lawyer/deleteLawyer',
  /** courts of a city */
  getAllCourt: 'qv/lawyer/getAllCourt',
  /** insurers for a preservation amount */
  getInsuraList: 'qv/lawyer/getInsuraList',
  /** the lawyer's personal file */
  lawyerArchivesInfo: 'qv/lawyer/lawyerArchivesInfo',
  /** submit feedback */
  lawyerFeedbackLogInfo: 'qv/lawyer/lawyerFeedbackLogInfo',
  /** areas of practice, top level */
  lawyerFType: 'qv/lawyer/lawyerFType',
  /** the lawyer's basic record */
  lawyerInfo: 'qv/lawyer/lawyerInfo',
  /** multipart upload of the avatar (Android) */
  lawyerInfoHeadImgUrl: 'qv/lawyer/lawyerInfoHeadImgUrl',
  /** submit the real-name certification */
  lawyerInfoSH: 'qv/lawyer/lawyerInfoSH',
  /** submit the practice certification */
  lawyerNo: 'qv/lawyer/lawyerNo',
  /** the practice certification */
  lawyerNoSelectInfo: 'qv/lawyer/lawyerNoSelectInfo',
  /** submit the position certification */
  lawyerPost: 'qv/lawyer/lawyerPost',
  /** the position certification */
  lawyerPostDetail: 'qv/lawyer/lawyerPostDetail',
  /** the real-name certification */
  lawyerRealNameDetails: 'qv/lawyer/lawyerRealNameDetails',
  /** save the region of practice */
  lawyerUpdate: 'qv/lawyer/lawyerUpdate',
  /** save the office address and position */
  lawyerUpdateAddress: 'qv/lawyer/lawyerUpdateAddress',
  /** save the introduction */
  lawyerUpdateContext: 'qv/lawyer/lawyerUpdateContext',
  /** not called by the app */
  lawyerUpdateLawyerZtype: 'qv/lawyer/lawyerUpdateLawyerZtype',
  /** areas of practice under one top-level area */
  lawyerZType: 'qv/lawyer/lawyerZType',
  /** surrender or delete a preservation order */
  litigationPreservationUpdate: 'qv/lawyer/litigationPreservationUpdate',
  /** log out */
  loginOut: 'qv/lawyer/loginOut',
  /** send a text-message login code */
  sendLawyerCode: 'qv/lawyer/sendLawyerCode',
  /** log in or register by phone and code */
  smsLogin: 'qv/lawyer/smsLogin',
  /** order a preservation guarantee letter */
  submitSsPreservation: 'qv/lawyer/submitSsPreservation',
  /** save a new avatar address */
  updateOfLawyerAvatar: 'qv/lawyer/updateOfLawyerAvatar',
  /** latest app version (settings) */
  versionDown: 'qv/lawyer/versionDown',
  /** not called by the app */
  videoUrlUP: 'qv/lawyer/videoUrlUP',
  /** not called by the app */
  yinpinUrlUP: 'qv/lawyer/yinpinUrlUP',
  /** one circle post */
  detailsLSQ: 'qv/legalCircle/details',
  /** delete a comment or reply */
  delPLLSQ: 'qv/legalCircleComment/del',
  /** one comment */
  detailsPLLSQ: 'qv/legalCircleComment/details',
  /** comments or replies, paged */
  listPLLSQ: 'qv/legalCircleComment/list',
  /** membership tiers */
  vipList: 'qv/orderVip/vipList',
  /** Alipay order of a membership */
  lawVipAliPay: 'qv/pay/lawVipAliPay',
  /** WeChat Pay order of a membership */
  vipPurchasePay: 'qv/weChatPay/vipPurchasePay',
  /** post a case collaboration */
  caseCollaborationAddOrder: 'qv/lawyer/caseCollaboration/caseCollaborationAddOrder',
  /** one case request */
  caseSquareDetails: 'qv/lawyer/caseSquare/caseSquareDetails',
  /** case square, paged */
  caseSquareList: 'qv/lawyer/caseSquare/caseSquareList',
  /** add a showcase case */
  certificationCaseAdd: 'qv/lawyer/certificationCase/certificationCaseAdd',
  /** delete a showcase case */
  certificationCaseDelete: 'qv/lawyer/certificationCase/certificationCaseDelete',
  /** one showcase case */
  certificationCaseDetails: 'qv/lawyer/certificationCase/certificationCaseDetails',
  /** showcase cases, paged */
  certificationCaseList: 'qv/lawyer/certificationCase/certificationCaseList',
  /** edit a showcase case */
  certificationCaseUpdate: 'qv/lawyer/certificationCase/certificationCaseUpdate',
  /** one public consultation */
  consultingSquareDetails: 'qv/lawyer/consultingSquare/consultingSquareDetails',
  /** consultation square, paged */
  consultingSquareList: 'qv/lawyer/consultingSquare/consultingSquareList',
  /** add an honour */
  honorsReceivedAdd: 'qv/lawyer/honorsReceived/honorsReceivedAdd',
  /** delete an honour */
  honorsReceivedDelete: 'qv/lawyer/honorsReceived/honorsReceivedDelete',
  /** one honour */
  honorsReceivedDetails: 'qv/lawyer/honorsReceived/honorsReceivedDetails',
  /** honours, paged */
  honorsReceivedList: 'qv/lawyer/honorsReceived/honorsReceivedList',
  /** edit an honour */
  honorsReceivedUpdate: 'qv/lawyer/honorsReceived/honorsReceivedUpdate',
  /** one collaboration request */
  lawyerCooperationDetails: 'qv/lawyer/lawyerCooperation/lawyerCooperationDetails',
  /** collaboration board, paged */
  lawyerCooperationList: 'qv/lawyer/lawyerCooperation/lawyerCooperationList',
  /** apply for a collaboration request */
  orderReceivingApplication: 'qv/lawyer/lawyerCooperation/orderReceivingApplication',
  /** not called by the app */
  orderToBeReceivedCount: 'qv/lawyer/lawyerCooperation/orderToBeReceivedCount',
  /** withdraw an application */
  qxRequested: 'qv/lawyer/lawyerCooperation/qxRequested',
  /** the lawyer's profile summary */
  lawyerArchives: 'qv/lawyer/lawyerData/lawyerArchives',
  /** the lawyer's personal page */
  myMain: 'qv/lawyer/lawyerData/myMain',
  /** publish a circle post */
  addLSQ: 'qv/lawyer/legalCircle/add',
  /** delete an own post */
  delLSQ: 'qv/lawyer/legalCircle/del',
  /** number of own posts */
  getPostsNum: 'qv/lawyer/legalCircle/getPostsNum',
  /** own circle posts, paged */
  listSelfLSQ: 'qv/lawyer/legalCircle/list',
  /** comment on a post or reply to a comment */
  addPLLSQ: 'qv/lawyer/legalCircleComment/add',
  /** add a media report */
  mediaReportAdd: 'qv/lawyer/mediaReport/mediaReportAdd',
  /** delete a media report */
  mediaReportDelete: 'qv/lawyer/mediaReport/mediaReportDelete',
  /** one media report */
  mediaReportDetails: 'qv/lawyer/mediaReport/mediaReportDetails',
  /** media reports, paged */
  mediaReportList: 'qv/lawyer/mediaReport/mediaReportList',
  /** edit a media report */
  mediaReportUpdate: 'qv/lawyer/mediaReport/mediaReportUpdate',
  /** choose the taker */
  determineCooperation: 'qv/lawyer/myOrder/determineCooperation',
  /** one consultation the lawyer replied to (earlier pages) */
  myConsultOrderDetails: 'qv/lawyer/myOrder/myConsultOrderDetails',
  /** consultations the lawyer replied to, paged (earlier pages) */
  myConsultOrderList: 'qv/lawyer/myOrder/myConsultOrderList',
  /** one paid order the lawyer serves (earlier pages) */
  myLawOrderDetails: 'qv/lawyer/myOrder/myLawOrderDetails',
  /** paid orders the lawyer serves, paged (earlier pages) */
  myLawOrderList: 'qv/lawyer/myOrder/myLawOrderList',
  /** one of the lawyer's orders */
  myOrderDetails: 'qv/lawyer/myOrder/myOrderDetails',
  /** the lawyer's orders, paged */
  myOrderList: 'qv/lawyer/myOrder/myOrderList',
  /** applicants of a posted request, paged */
  requestedLawyerList: 'qv/lawyer/myOrder/requestedLawyerList',
  /** switch a paid service on or off */
  orderTakingPriceOnOff: 'qv/lawyer/orderTakingPrice/onOff',
  /** price points of a service type */
  orderTakingPriceList: 'qv/lawyer/orderTakingPrice/orderTakingPriceList',
  /** choose a price point */
  orderTakingPriceSet: 'qv/lawyer/orderTakingPrice/orderTakingPriceSet',
  /** the lawyer's paid-service settings */
  orderTakingPriceSetList: 'qv/lawyer/orderTakingPrice/orderTakingPriceSetList',
  /** post a remote file search */
  remoteFileSearchAddOrder: 'qv/lawyer/remoteFileSearch/remoteFileSearchAddOrder',
  /** reply to a consultation or apply for a case request */
  replyRecordAdd: 'qv/lawyer/replyRecord/replyRecordAdd',
  /** reply records of an order, paged; not called by the app */
  replyRecordList: 'qv/lawyer/replyRecord/replyRecordList',
  /** running records, paged */
  lawyerRunningRecords: 'qv/lawyer/runningRecords/lawyerRunningRecords',
  /** end serving an order */
  endService: 'qv/lawyer/serviceSwitch/endService',
  /** start serving an order */
  startService: 'qv/lawyer/serviceSwitch/startService',
  /** add a social position */
  societyPostAdd: 'qv/lawyer/societyPost/societyPostAdd',
  /** delete a social position */
  societyPostDelete: 'qv/lawyer/societyPost/societyPostDelete',
  /** one social position */
  societyPostDetails: 'qv/lawyer/societyPost/societyPostDetails',
  /** social positions, paged */
  societyPostList: 'qv/lawyer/societyPost/societyPostList',
  /** edit a social position */
  societyPostUpdate: 'qv/lawyer/societyPost/societyPostUpdate',
  /** post a case-source referral */
  sourceRecommendAddOrder: 'qv/lawyer/sourceRecommend/sourceRecommendAddOrder',
  /** ask for a withdrawal */
  withdrawalApply: 'qv/lawyer/withdrawalApplication/apply',
} as const;

export type EndpointName = keyof typeof paths;

/** Every server endpoint by name: the base URL followed by its path. */
export const api = withBase(paths);

export const endpointPaths: Readonly<Record<EndpointName, string>> = paths;
