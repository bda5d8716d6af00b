// The four attachment lists of the lawyer's profile (cases, social positions, media reports, honours): paged
// lists, details, additions, changes and deletions, each of the lawyer's own items only. An addition or a change
// goes under review (state 1).
import { ApiError, endpoint, owned, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { fileOf } from '../lawyerFiles';
import { pageOf } from '../paging';
import { platformTime } from '../platformTime';
import { pictureAddresses, requiredDate, requiredText } from './profileParams';
import type { AttachmentItem, AttachmentKind } from '../model';

type FieldSpec = { name: string; kind: 'text'; max: number } | { name: string; kind: 'date' } | { name: string; kind: 'pictures' };

interface Family {
  kind: AttachmentKind;
  /** The endpoints' common path; each adds List, Add, Update, Delete or Details. */
  base: string;
  missing: string;
  fields: FieldSpec[];
  /** Checks between the fields, after each has passed its own. */
  check?: (values: Record<string, string | string[]>) => void;
  /** Fields the answers add. */
  extra?: (item: AttachmentItem) => Record<string, unknown>;
}

const text = (name: string, max = 100): FieldSpec => ({ name, kind: 'text', max });
const date = (name: string): FieldSpec => ({ name, kind: 'date' });
const pictures = (name: string): FieldSpec => ({ name, kind: 'pictures' });

const MAX_PICTURES = 3;

const FAMILIES: Family[] = [
  {
    kind: 'cases',
    base: '/qv/lawyer/certificationCase/certificationCase',
    missing: '案例不存在',
    fields: [text('title'), text('number'), pictures('pictureUrl'), text('remarks', 4000)],
    extra: (item) => ({ date: item.updateTime.slice(0, 10), readCount: item.readCount ?? 0 }),
  },
  {
    kind: 'societyPosts',
    base: '/qv/lawyer/societyPost/societyPost',
    missing: '社会职务不存在',
    fields: [text('organization'), text('post'), date('startTime'), date('endTime')],
    check: ({ startTime, endTime }) => {
      if (String(endTime) <= String(startTime)) throw new ApiError(400, '结束时间必须大于开始时间');
    },
  },
  {
    kind: 'mediaReports',
    base: '/qv/lawyer/mediaReport/mediaReport',
    missing: '媒体报告不存在',
    fields: [date('reportTime'), text('title'), text('organization'), text('reportLink', 500)],
  },
  {
    kind: 'honors',
    base: '/qv/lawyer/honorsReceived/honorsReceived',
    missing: '荣誉不存在',
    fields: [date('awardTime'), text('honor'), text('organization'), pictures('pictureUrl')],
  },
];

/** An item as the lists and details answer it: the lawyer's texts escaped, pictures joined with ",". */
function answered(family: Family, item: AttachmentItem) {
  const fields = Object.fromEntries(
    family.fields.map((spec) => {
      const value = item[spec.name];
      if (spec.kind === 'pictures') return [spec.name, (value as string[]).join(',')];
      return [spec.name, spec.kind === 'text' ? escapeFreeText(String(value)) : value];
    }),
  );
  return { id: item.id, state: item.state, reasonRejection: item.reasonRejection, updateTime: item.updateTime, ...fields, ...family.extra?.(item) };
}

export function registerAttachmentRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state } = deps;

  for (const family of FAMILIES) {
    const rowsOf = (lawyer: Parameters<typeof fileOf>[1]) => fileOf(state, lawyer).attachments[family.kind];
    const ownItem = owned(rowsOf, 'id', (item) => String(item.id), family.missing);

    const valuesOf = (params: URLSearchParams) => {
      const values = Object.fromEntries(
        family.fields.map((spec) => {
          if (spec.kind === 'text') return [spec.name, requiredText(params, spec.name, spec.max)];
          if (spec.kind === 'date') return [spec.name, requiredDate(params, spec.name)];
          return [spec.name, pictureAddresses(deps, params, spec.name, 1, MAX_PICTURES)];
        }),
      ) as Record<string, string | string[]>;
      family.check?.(values);
      return { ...values, state: 1 as const, reasonRejection: '', updateTime: platformTime(Date.now()) };
    };

    endpoint(router, `${family.base}List`, { access: 'session' }, ({ lawyer, params }) =>
      pageOf(rowsOf(lawyer).map((item) => answered(family, item)), params),
    );

    endpoint(router, `${family.base}Details`, { access: 'session', owned: ownItem }, ({ row }) => answered(family, row));

    endpoint(router, `${family.base}Add`, { access: 'session' }, ({ lawyer, params }) => {
      const values = valuesOf(params);
      const item: AttachmentItem = { id: state.profile.nextAttachmentId++, ...values };
      if (family.kind === 'cases') item.readCount = 0;
      rowsOf(lawyer).unshift(item);
      return { id: item.id };
    });

    endpoint(router, `${family.base}Update`, { access: 'session', owned: ownItem }, ({ row, params }) => {
      Object.assign(row, valuesOf(params));
    });

    endpoint(router, `${family.base}Delete`, { access: 'session', owned: ownItem }, ({ lawyer, row }) => {
      const rows = rowsOf(lawyer);
      rows.splice(rows.indexOf(row), 1);
    });
  }
}
