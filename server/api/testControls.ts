// Every test control of the API stand-in. Mounted with the API for development and tests only.
import { ControlRefusal, type TestControl } from '../http/testControls';
import type { ApiDeps } from './endpoints';
import { movePreservationOrder } from './routes/preservation';
import { answeredRelease, releaseFromBody } from './routes/release';
import { openSession } from './sessions';
import { walletAreaTestControls } from './routes/walletArea';
import { CERT_FIELDS, resetState, type CertStateRecord } from './state';

/** Checks a partial certification record: known fields with whole-number values only. */
function certChanges(body: Record<string, unknown>): Partial<CertStateRecord> {
  const known: readonly string[] = CERT_FIELDS;
  for (const [field, value] of Object.entries(body)) {
    if (!known.includes(field)) throw new ControlRefusal(400, `未知字段：${field}`);
    if (!Number.isInteger(value)) throw new ControlRefusal(400, `${field} 必须是整数`);
  }
  return body as Partial<CertStateRecord>;
}

export function apiTestControls({ state, store, tokens }: ApiDeps): TestControl[] {
  return [
    {
      method: 'POST',
      path: 'reset',
      run() {
        resetState(state);
        store.reset();
        tokens.clear();
        return { ok: true };
      },
    },
    {
      method: 'POST',
      path: 'session',
      run({ body }) {
        const lawyer = [...state.lawyers.values()].find((l) => l.phone === body.phone);
        if (!lawyer) throw new ControlRefusal(404, `没有手机号为 ${String(body.phone)} 的律师`);
        const token = openSession(state, lawyer.uuid);
        return { token, uuid: lawyer.uuid, nickName: lawyer.name, photo: lawyer.avatar };
      },
    },
    {
      method: 'GET',
      path: 'log',
      run: () => ({ visits: state.visits, exits: state.exits }),
    },
    {
      method: 'POST',
      path: 'lawyer/:uuid/cert',
      run({ body, params }) {
        const lawyer = state.lawyers.get(params.uuid);
        if (!lawyer) throw new ControlRefusal(404, `没有 uuid 为 ${params.uuid} 的律师`);
        Object.assign(lawyer.cert, certChanges(body));
        return lawyer.cert;
      },
    },
    {
      method: 'POST',
      path: 'release',
      run({ body, host }) {
        const release = releaseFromBody(body);
        if (typeof release === 'string') throw new ControlRefusal(400, release);
        state.release = release;
        return answeredRelease(release, host);
      },
    },
    {
      method: 'GET',
      path: 'feedback',
      run: () => state.feedback,
    },
    {
      // The code last sent to a phone, as the phone would have received it.
      method: 'GET',
      path: 'sms',
      run({ query }) {
        const phone = query.get('phone') ?? '';
        const sent = state.login.smsCodes.get(phone);
        if (!sent) throw new ControlRefusal(404, `没有发给 ${phone} 的验证码`);
        return { code: sent.code, expiresAt: sent.expiresAt };
      },
    },
    // Withdrawal reviews and payment notices.
    ...walletAreaTestControls(state),
    {
      // The platform moves a preservation order through review, payment and delivery.
      method: 'POST',
      path: 'preservation/:orderNo/state',
      run: ({ body, params }) => movePreservationOrder(state, params.orderNo, body),
    },
  ];
}
