// Every test control of the API stand-in. Mounted with the API for development and tests only.
import { ControlRefusal, testControl, type TestControl } from '../http/testControls';
import type { ApiDeps } from './endpoints';
import { movePreservationOrder } from './routes/preservation';
import { answeredRelease, releaseFromBody } from './routes/release';
import { openSession } from './sessions';
import { walletAreaTestControls } from './routes/walletArea';
import { CERT_FIELDS, type CertStateRecord } from './model';
import { resetState } from './state';
import { ATTACHMENT_KINDS, CERTIFICATIONS, reviewSubmission, type Verdict } from './lawyerFiles';

/** Checks a partial certification record: known fields with whole-number values only. */
function certChanges(body: Record<string, unknown>): Partial<CertStateRecord> {
  const known: readonly string[] = CERT_FIELDS;
  for (const [field, value] of Object.entries(body)) {
    if (!known.includes(field)) throw new ControlRefusal(400, `未知字段：${field}`);
    if (!Number.isInteger(value)) throw new ControlRefusal(400, `${field} 必须是整数`);
  }
  return body as Partial<CertStateRecord>;
}

// The profile's reviews: what the platform's reviewer decides about a submission.
const REVIEWED_ITEMS: readonly string[] = [...Object.keys(CERTIFICATIONS), ...ATTACHMENT_KINDS];

/** Checks a reviewer's verdict: a known item (an attachment with its id), passed (2) or rejected (3) with a reason. */
function verdictOf(body: Record<string, unknown>): Verdict {
  const { item, id, state, reason = '' } = body;
  if (typeof item !== 'string' || !REVIEWED_ITEMS.includes(item)) throw new ControlRefusal(400, `item 只能是 ${REVIEWED_ITEMS.join('、')}`);
  if (state !== 2 && state !== 3) throw new ControlRefusal(400, 'state 只能是 2（通过）或 3（拒绝）');
  if (typeof reason !== 'string' || reason.length > 200) throw new ControlRefusal(400, 'reason 必须是不超过200字的文字');
  const isAttachment = (ATTACHMENT_KINDS as readonly string[]).includes(item);
  if (isAttachment && !Number.isInteger(id)) throw new ControlRefusal(400, '审核附件需要 id');
  return { item: item as Verdict['item'], id: isAttachment ? (id as number) : undefined, state, reason };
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
    testControl({
      method: 'POST',
      path: 'lawyer/:uuid/cert',
      run({ body, params }) {
        const lawyer = state.lawyers.get(params.uuid);
        if (!lawyer) throw new ControlRefusal(404, `没有 uuid 为 ${params.uuid} 的律师`);
        Object.assign(lawyer.cert, certChanges(body));
        return lawyer.cert;
      },
    }),
    testControl({
      method: 'POST',
      path: 'lawyer/:uuid/review',
      run({ body, params }) {
        const lawyer = state.lawyers.get(params.uuid);
        if (!lawyer) throw new ControlRefusal(404, `没有 uuid 为 ${params.uuid} 的律师`);
        const refusal = reviewSubmission(state, lawyer, verdictOf(body));
        if (refusal) throw new ControlRefusal(409, refusal);
        return lawyer.cert;
      },
    }),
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
    testControl({
      // The platform moves a preservation order through review, payment and delivery.
      method: 'POST',
      path: 'preservation/:orderNo/state',
      run: ({ body, params }) => movePreservationOrder(state, params.orderNo, body),
    }),
  ];
}
