// What the lawyer's order records share: how an order reached him, its states, and the rows and records the
// server answers. Codes compare by value (`sameCode`): "5" from the server counts the same as 5.
import type { MaybeCode } from '@/utils/serverCode';

/** How an order reached the lawyer: the field `distinguish`. */
export const OrderSource = {
  /** A paid consultation order that he serves. */
  paid: 0,
  /** A question of the consultation square that he replied to. */
  consultReply: 1,
  /** A request of the case square that he applied for. */
  caseRequest: 2,
  /** A lawyer-to-lawyer collaboration order. */
  collaboration: 3,
} as const;

/** The order states that the lists and details name. */
export const OrderState = {
  unpaid: 1,
  refunding: 2,
  refunded: 3,
  paid: 4,
  waitingForService: 5,
  refundFailed: 6,
  inService: 7,
  finished: 8,
} as const;

/** `isAdopt`: the client adopted the lawyer's reply or chose him for the request. */
export const ADOPTED = 1;
export const NOT_ADOPTED = 2;

/** `isFree` of a new user's free order. */
export const FREE_ORDER = 2;

/** `otherLawyers` of an order that welcomes lawyers from other regions. */
export const OTHER_REGIONS_WELCOME = 1;

/** A row of `myOrderList`. Texts marked escaped come as the server escapes free text. */
export interface MyOrderItem {
  orderNo: string;
  orderType: MaybeCode;
  orderState: MaybeCode;
  distinguish: MaybeCode;
  /** The area of practice; "" for none. */
  lawyerFname?: string;
  /** The area of practice under the earlier pages' name. */
  lawyerZname?: string;
  /** Escaped. */
  content?: string;
  date?: string;
  /** "" when the client's account was deleted. */
  userUuid?: string;
  /** Escaped. */
  userName?: string;
  userHeadPortrait?: string;
  /** Sources 1 and 2: 1 when the lawyer's reply or application was chosen. */
  isAdopt?: MaybeCode;
  /** Replies or applications counted. */
  reply?: MaybeCode;
  /** Collaboration orders: applicants counted. */
  applicantsPersonsNum?: MaybeCode;
  /** Collaboration orders: the lawyer posted it. */
  issuer?: boolean;
  receiverUuid?: string;
  receiverName?: string;
  receiverHeadPortrait?: string;
  issuerUuid?: string;
  issuerName?: string;
  issuerHeadPortrait?: string;
}

/** The client of an order, as the records answer them, to open the chat with. */
export interface OrderClient {
  userUuid?: string;
  userName?: string;
  userHeadPortrait?: string;
}
