import { loadFixture } from '../fixtures';
import type { Client } from './consultQuestions';

/**
 * A client's request in the case square, as `state.caseRequests` holds it, newest first. Texts are kept as the
 * client wrote them; the answers escape them.
 *
 * What other areas rely on: `orderNo` (the key that applications name), `orderState` (8 once the client has
 * chosen a lawyer) and `client` (the client's messaging user id `uuid`, `name` and `avatar` address).
 * Applications made through `replyRecordAdd` live in `state.replies` (kind "case"), not here.
 */
export type CaseRequest = CaseRequestBase & ServiceFields;

interface CaseRequestBase {
  orderNo: string;
  orderState: number;
  /** The client's description of the case or of the service wanted. */
  content: string;
  /** The client's city: a city row of the app's region table, whose name the city filter sends. */
  cityId: number;
  /** The region as the client gave it. */
  region: string;
  createTime: string;
  /** 1: lawyers from other regions are welcome. */
  otherLawyers: number;
  client: Client;
  /** Lawyers elsewhere on the platform who applied before, earliest first. */
  earlierApplicants: { id: number; headPortrait: string }[];
}

/** The service (order type) and what the client gave for it. */
type ServiceFields =
  | { orderType: 5; fields: { fname: string; pictureUrl: string[] } }
  | { orderType: 6; fields: DebtFields }
  | { orderType: 7; fields: ContactFields & { contractTypeName: string } }
  | { orderType: 9; fields: ContactFields & { documentTypeName: string } }
  | { orderType: 10; fields: ContactFields };

export interface DebtFields {
  stageName: string;
  majorDebtChaseEnterprise: { id: number; name: string }[];
  majorDebtChaseNaturalPerson: { id: number; name: string; idCard: string }[];
  /** Yuan. */
  arrearsPrice: number;
}

interface ContactFields {
  fillName: string;
  fillPhone: string;
}

type RequestFixture = Omit<CaseRequestBase, 'client' | 'earlierApplicants'> & {
  orderType: CaseRequest['orderType'];
  client: { uuid: string; name: string };
  earlierApplicants: number[];
  fields: Record<string, unknown> & { pictureKeys?: string[] };
};

const AVATAR_KEY = 'avatars/default.jpg';
const FIXTURE = loadFixture<RequestFixture[]>('caseRequests.json');

/** The seeded requests, newest first, with their pictures and avatars on the file host. */
export function seedCaseRequests(fileBaseUrl: string): CaseRequest[] {
  return FIXTURE.map(({ client, earlierApplicants, fields: { pictureKeys, ...fields }, ...request }) => ({
    ...request,
    client: { ...client, avatar: fileBaseUrl + AVATAR_KEY },
    earlierApplicants: earlierApplicants.map((id) => ({ id, headPortrait: fileBaseUrl + AVATAR_KEY })),
    fields: pictureKeys ? { ...fields, pictureUrl: pictureKeys.map((key) => fileBaseUrl + key) } : fields,
  })) as CaseRequest[];
}
