// Posting a collaboration order: one form per product. Every choice must be one the app was offered, the region
// a province and one of its cities from the app's region table, and the description 10 to 300 characters.
import table from '../../../src/components/city_select/cityData.json';
import { CHOICES, MATERIALS, OPEN, newOrderNo } from '../collaborationOrders';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { isPlainDecimal, wholeNumberParam } from '../numberParams';
import { platformTime } from '../platformTime';
import type { CoopOrder, CoopOrderType, CoopProduct, Lawyer } from '../model';
import { boundedCharacters, characterCount } from '../textParams';

const MIN_CONTENT = 10;
const MAX_CONTENT = 300;
const MAX_SPECIAL_REQUIREMENTS = 200;

const NATIONWIDE = '全国';
const PROVINCES = table.rows.filter((row) => row.pid === null && row.name !== NATIONWIDE);
const CITIES_OF = new Map(PROVINCES.map((p) => [p.name, new Set(table.rows.filter((r) => r.pid === p.id).map((r) => r.name))]));

/** "省 市": a province's name, one blank, and the name of one of its cities, as the region wheel gives them. */
function regionParam(params: URLSearchParams): string {
  const region = requireParam(params, 'region');
  const blank = region.indexOf(' ');
  const cities = blank > 0 ? CITIES_OF.get(region.slice(0, blank)) : undefined;
  if (!cities?.has(region.slice(blank + 1))) throw new ApiError(400, '参数无效：region');
  return region;
}

/** At least 10 UTF-16 units, as the form counts; at most 300 characters, as its input box cuts. */
function contentParam(params: URLSearchParams): string {
  const content = boundedCharacters(params, 'content', MAX_CONTENT, '内容不能超过300个字符');
  if (content.length < MIN_CONTENT) throw new ApiError(400, '内容至少10个字符');
  return content;
}

/** An id of the product's offered types. */
function choiceParam(params: URLSearchParams, name: string, orderType: CoopOrderType): number {
  const id = wholeNumberParam(params, name, 1);
  if (!CHOICES[orderType].has(id)) throw new ApiError(400, `参数无效：${name}`);
  return id;
}

/** Ids of offered materials joined by ",", each once, in the poster's order. */
function materialsParam(params: URLSearchParams): number[] {
  const parts = requireParam(params, 'availableInfo').split(',');
  const ids = parts.map(Number);
  const known = parts.every((part, i) => isPlainDecimal(part) && MATERIALS.has(ids[i]!));
  if (!known || new Set(ids).size !== ids.length) throw new ApiError(400, '参数无效：availableInfo');
  return ids;
}

/** A text of digits and the marks the digit keyboard offers, of at most `max` characters. */
function figureParam(params: URLSearchParams, name: string, max: number): string {
  const text = requireParam(params, name);
  if (text.length > max || !/^[\d.%]+$/.test(text)) throw new ApiError(400, `参数格式错误：${name}`);
  return text;
}

function specialRequirementsParam(params: URLSearchParams): string {
  const text = params.get('specialRequirements') ?? '';
  if (characterCount(text) > MAX_SPECIAL_REQUIREMENTS) throw new ApiError(400, '特殊要求不能超过200个字符');
  return text;
}

export function registerCollaborationPostingRoutes(router: ApiRouter, { state }: ApiDeps): void {
  function post(lawyer: Lawyer, params: URLSearchParams, product: CoopProduct) {
    const now = Date.now();
    const order: CoopOrder = {
      orderNo: newOrderNo(now),
      orderState: OPEN,
      posterUuid: lawyer.uuid,
      region: regionParam(params),
      createTime: platformTime(now),
      content: contentParam(params),
      applications: [],
      ...product,
    };
    state.coopOrders.unshift(order);
    return { orderNo: order.orderNo };
  }

  endpoint(router, '/qv/lawyer/caseCollaboration/caseCollaborationAddOrder', { access: 'certified' }, ({ params, lawyer }) =>
    post(lawyer, params, { orderType: 11, choiceId: choiceParam(params, 'collaborationTypeId', 11) }),
  );

  endpoint(router, '/qv/lawyer/remoteFileSearch/remoteFileSearchAddOrder', { access: 'certified' }, ({ params, lawyer }) =>
    post(lawyer, params, {
      orderType: 12,
      choiceId: choiceParam(params, 'consultFilesTypeId', 12),
      availableInfo: materialsParam(params),
      specialRequirements: specialRequirementsParam(params),
    }),
  );

  endpoint(router, '/qv/lawyer/sourceRecommend/sourceRecommendAddOrder', { access: 'certified' }, ({ params, lawyer }) =>
    post(lawyer, params, {
      orderType: 13,
      choiceId: choiceParam(params, 'caseTypeId', 13),
      targetAmount: figureParam(params, 'targetAmount', 7),
      caseSourceFee: figureParam(params, 'caseSourceFee', 8),
    }),
  );
}
