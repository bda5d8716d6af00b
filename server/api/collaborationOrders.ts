// Lawyers' collaboration orders (types 11 case collaboration, 12 remote file search, 13 case-source referral) and
// the applications other lawyers make for them, as `state.coopOrders` holds them, newest first. Texts are kept as
// the lawyers wrote them; the answers escape them.
//
// What other areas rely on: `orderNo` (the key), `orderType`, `orderState` (1 open, 8 a taker was chosen),
// `posterUuid` and each application's `lawyerUuid` and `isAdopt` (1 chosen, 2 not chosen).
import { loadFixture } from '../fixtures';
import { platformTime } from './platformTime';
import type { ApiState, CoopApplication, CoopOrder, CoopOrderBase, CoopOrderState, CoopOrderType, Lawyer } from './model';

export const OPEN = 1 satisfies CoopOrderState;
export const TAKEN = 8 satisfies CoopOrderState;

interface OptionRow {
  id: number;
  nameOne: string;
}

// Read-only option tables, loaded once: collaboration types (4), file-search types (5), existing materials (6),
// and the case types of `getAllFType`.
const OPTIONS = loadFixture<Record<string, OptionRow[]>>('dropDownOptions.json');
const CASE_TYPES = loadFixture<{ id: number; fName: string }[]>('caseTypes.json');

const optionsOf = (type: '4' | '5' | '6'): readonly OptionRow[] => OPTIONS[type] ?? [];

/** The options a product's chosen type comes from, by id. */
export const CHOICES: Readonly<Record<CoopOrderType, ReadonlyMap<number, string>>> = {
  11: new Map(optionsOf('4').map((o) => [o.id, o.nameOne])),
  12: new Map(optionsOf('5').map((o) => [o.id, o.nameOne])),
  13: new Map(CASE_TYPES.map((t) => [t.id, t.fName])),
};

export const MATERIALS: ReadonlyMap<number, string> = new Map(optionsOf('6').map((o) => [o.id, o.nameOne]));

/** The name of the type the poster chose. */
export const choiceName = (order: CoopOrder): string => CHOICES[order.orderType].get(order.choiceId) ?? '';

/** The names of the materials a file search has, in the poster's order, joined by ",". */
export const materialNames = (ids: readonly number[]): string => ids.map((id) => MATERIALS.get(id) ?? '').join(',');

type ApplicationFixture = Omit<CoopApplication, 'lawyerUuid' | 'lawyerId' | 'offer' | 'isAdopt'> & {
  lawyer: string;
  /** Only for an account no longer among the lawyers. */
  lawyerId?: number;
  offer?: string;
};
type OrderFixture = Omit<CoopOrderBase, 'posterUuid' | 'applications'> &
  Record<string, unknown> & { orderType: CoopOrderType; poster: string; chosen?: string; applications: ApplicationFixture[] };

const FIXTURE = loadFixture<OrderFixture[]>('coopOrders.json');

/** The seeded orders, newest first; applicants are matched to the seeded lawyers by uuid. */
export function seedCoopOrders(lawyers: readonly Lawyer[]): CoopOrder[] {
  return FIXTURE.map(({ poster, chosen, applications, ...order }) => ({
    ...order,
    posterUuid: poster,
    applications: applications.map(({ lawyer, lawyerId, offer = '', ...application }) => ({
      ...application,
      lawyerUuid: lawyer,
      lawyerId: lawyerId ?? lawyers.find((l) => l.uuid === lawyer)?.id ?? 0,
      offer,
      isAdopt: lawyer === chosen ? 1 : 2,
    })),
  })) as CoopOrder[];
}

let lastNumber = 0;

/** A new order number: "XZ", the time to the second and a running number. */
export function newOrderNo(now: number): string {
  lastNumber = (lastNumber % 999) + 1;
  return 'XZ' + platformTime(now).replace(/\D/g, '') + String(lastNumber).padStart(3, '0');
}

export const orderByNo = (state: ApiState, orderNo: string): CoopOrder | undefined =>
  state.coopOrders.find((order) => order.orderNo === orderNo);

export const ownApplication = (order: CoopOrder, lawyer: Lawyer): CoopApplication | undefined =>
  order.applications.find((application) => application.lawyerUuid === lawyer.uuid);

export const chosenApplication = (order: CoopOrder): CoopApplication | undefined =>
  order.applications.find((application) => application.isAdopt === 1);
