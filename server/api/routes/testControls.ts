import { json, type Handler, type Reply, type RouteMatch, type Router } from '../../http/router';
import { BadBody, readJsonObject } from '../../http/body';
import type { ApiDeps } from '../endpoints';
import { openSession } from '../sessions';
import { CERT_FIELDS, resetState, type CertStateRecord } from '../state';

const refuse = (status: number, error: string): Reply => json(status, { error });

/** A handler of a JSON object body; a body that is not one is refused with 400. */
function withJsonBody(handler: (body: Record<string, unknown>, match: RouteMatch) => Reply): Handler {
  return async (req, match) => {
    let body: Record<string, unknown>;
    try {
      body = await readJsonObject(req);
    } catch (error) {
      if (error instanceof BadBody) return refuse(400, '请求体必须是 JSON 对象');
      throw error;
    }
    return handler(body, match);
  };
}

/** Checks a partial certification record: known fields with whole-number values only. */
function certChanges(body: Record<string, unknown>): Partial<CertStateRecord> | string {
  const known: readonly string[] = CERT_FIELDS;
  for (const [field, value] of Object.entries(body)) {
    if (!known.includes(field)) return `未知字段：${field}`;
    if (!Number.isInteger(value)) return `${field} 必须是整数`;
  }
  return body as Partial<CertStateRecord>;
}

/** Controls for tests and development, reachable only on the stand-in. */
export function registerTestControls(router: Router, { state, store, tokens }: ApiDeps): void {
  router.on(['POST'], '/__test/reset', (req) => {
    req.resume();
    resetState(state);
    store.reset();
    tokens.clear();
    return json(200, { ok: true });
  });

  router.on(
    ['POST'],
    '/__test/session',
    withJsonBody((body) => {
      const lawyer = [...state.lawyers.values()].find((l) => l.phone === body.phone);
      if (!lawyer) return refuse(404, `没有手机号为 ${String(body.phone)} 的律师`);
      const token = openSession(state, lawyer.uuid);
      return json(200, { token, uuid: lawyer.uuid, nickName: lawyer.name, photo: lawyer.avatar });
    }),
  );

  router.on(['GET'], '/__test/log', () => json(200, { visits: state.visits, exits: state.exits }));

  router.on(
    ['POST'],
    '/__test/lawyer/:uuid/cert',
    withJsonBody((body, { params }) => {
      const lawyer = state.lawyers.get(params.uuid);
      if (!lawyer) return refuse(404, `没有 uuid 为 ${params.uuid} 的律师`);
      const changes = certChanges(body);
      if (typeof changes === 'string') return refuse(400, changes);
      Object.assign(lawyer.cert, changes);
      return json(200, lawyer.cert);
    }),
  );
}
