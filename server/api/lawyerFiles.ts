// The lawyer's professional file: the part of the lawyer record behind the profile pages, the certifications and
// the four attachment lists. Seeded lawyers get theirs from server/fixtures/lawyerFiles.json on first use; the
// review states of the certifications are the record's `cert` fields, which the certification gate answers.
import { loadFixture } from '../fixtures';
import type {
  ApiState,
  AttachmentItem,
  AttachmentKind,
  CertStateRecord,
  Lawyer,
  LawyerFile,
  PositionRecord,
  PracticeRecord,
  ProfileState,
  RealNameRecord,
} from './model';

export const ATTACHMENT_KINDS: readonly AttachmentKind[] = ['cases', 'societyPosts', 'mediaReports', 'honors'];

export interface PracticeArea {
  id: number;
  zName: string;
}

/** A seeded item: its pictures named by storage keys. */
type AttachmentSeed = Omit<AttachmentItem, 'reasonRejection' | 'pictureUrl'> & { reasonRejection?: string; pictureKeys?: string[] };

interface FileSeed extends Partial<Omit<LawyerFile, 'position' | 'practice' | 'realName' | 'attachments'>> {
  position?: Partial<PositionRecord>;
  practice?: Partial<PracticeRecord>;
  realName?: Partial<RealNameRecord>;
  attachments?: Partial<Record<AttachmentKind, AttachmentSeed[]>>;
}

interface LawyerFilesFixture {
  practiceAreas: Record<string, PracticeArea[]>;
  files: Record<string, FileSeed>;
}

/** Read-only tables, loaded once; a lawyer's seed is copied on use. */
const FIXTURE = loadFixture<LawyerFilesFixture>('lawyerFiles.json');

/** The proof picture every seeded submission shows. */
const SEEDED_PROOF_KEY = 'case/transfer-record.jpg';

/** Attachment ids above every seeded one, so a new item never takes a seeded id. */
const FIRST_NEW_ATTACHMENT_ID = 1000;

export function freshProfileState(): ProfileState {
  return { nextAttachmentId: FIRST_NEW_ATTACHMENT_ID, phoneCodesSentAt: new Map(), wechatShares: [] };
}

/** The parent groups of the areas of practice are the platform's case types. */
export const practiceAreaGroups = () => loadFixture<{ id: number; fName: string }[]>('caseTypes.json');

export const practiceAreasOf = (groupId: number): PracticeArea[] => FIXTURE.practiceAreas[String(groupId)] ?? [];

const ALL_AREAS: PracticeArea[] = Object.values(FIXTURE.practiceAreas).flat();

/** The chosen areas as the file lists them: records with `zName`, in the order chosen. */
export const chosenAreas = (file: LawyerFile): { id: number; zName: string }[] =>
  file.areaIds.flatMap((id) => ALL_AREAS.filter((area) => area.id === id));

function seedFile(lawyer: Lawyer, fileBaseUrl: string): LawyerFile {
  const seed = structuredClone(FIXTURE.files[lawyer.uuid] ?? {});
  const submitted = (state: number) => state !== 0;
  const proof = (state: number) => (submitted(state) ? [fileBaseUrl + SEEDED_PROOF_KEY] : []);
  const attachments = Object.fromEntries(
    ATTACHMENT_KINDS.map((kind) => [
      kind,
      (seed.attachments?.[kind] ?? []).map(({ pictureKeys, ...item }) => {
        const pictures = pictureKeys ? { pictureUrl: pictureKeys.map((key) => fileBaseUrl + key) } : {};
        return { reasonRejection: '', ...item, ...pictures } as AttachmentItem;
      }),
    ]),
  ) as Record<AttachmentKind, AttachmentItem[]>;
  const { cert } = lawyer;
  const areasGiven = cert.lawyerZtype !== 2 || cert.newLawyerZtype !== 2;
  return {
    practiceYears: seed.practiceYears ?? 0,
    score: seed.score ?? '-1.0',
    helped: seed.helped ?? 0,
    introduction: seed.introduction ?? '',
    officeAddress: seed.officeAddress ?? '',
    latitude: seed.latitude ?? '',
    longitude: seed.longitude ?? '',
    areaIds: seed.areaIds ?? (areasGiven ? [401] : []),
    position: {
      postName: submitted(cert.isPost) ? '专职律师' : '',
      professionalLawyer: '',
      urlImg: proof(cert.isPost),
      reasonRejection: '',
      ...seed.position,
    },
    practice: {
      proCertifiNo: submitted(cert.isOccupation) ? '11101201512345678' : '',
      lawImg: proof(cert.isOccupation),
      reasonRejection: '',
      ...seed.practice,
    },
    realName: {
      name: submitted(cert.isRealName) ? lawyer.name : '',
      card: '',
      cardEmblemImg: proof(cert.isRealName)[0] ?? '',
      cardInforImg: proof(cert.isRealName)[0] ?? '',
      reasonRejection: '',
      ...seed.realName,
    },
    attachments,
    reviews: seed.reviews ?? [],
    earlierAnswers: seed.earlierAnswers ?? [],
  };
}

/** The lawyer's file, seeded on first use. */
export function fileOf(state: ApiState, lawyer: Lawyer): LawyerFile {
  lawyer.file ??= seedFile(lawyer, state.fileBaseUrl);
  return lawyer.file;
}

/** The certification gate opens once the file is complete and every certification has passed. */
export function settleCertification(cert: CertStateRecord): void {
  const areasMissing = cert.lawyerZtype === 2 && cert.newLawyerZtype === 2;
  const complete =
    cert.lawyerAddress !== 2 && !areasMissing && cert.isPost === 2 && cert.isOccupation === 2 && cert.isRealName === 2;
  cert.essentialInfoVipState = complete ? 1 : 2;
}

/** The three certifications: the gate's field of each and the file's record of it. */
export const CERTIFICATIONS = {
  position: { field: 'isPost', record: (file: LawyerFile) => file.position },
  practice: { field: 'isOccupation', record: (file: LawyerFile) => file.practice },
  realName: { field: 'isRealName', record: (file: LawyerFile) => file.realName },
} as const satisfies Record<string, { field: keyof CertStateRecord; record: (file: LawyerFile) => { reasonRejection: string } }>;

export type CertificationName = keyof typeof CERTIFICATIONS;

/** What the platform's reviewer decides about one submission under review. */
export interface Verdict {
  /** A certification, or an attachment list with the item's `id`. */
  item: CertificationName | AttachmentKind;
  id?: number;
  state: 2 | 3;
  /** The reason of a rejection; "" for none. */
  reason: string;
}

const UNDER_REVIEW = 1;

/** Passes or rejects a submission under review; anything not under review is refused with a text saying why. */
export function reviewSubmission(state: ApiState, lawyer: Lawyer, verdict: Verdict): string | null {
  const file = fileOf(state, lawyer);
  const reason = verdict.state === 3 ? verdict.reason : '';
  if (verdict.item in CERTIFICATIONS) {
    const { field, record } = CERTIFICATIONS[verdict.item as CertificationName];
    if (lawyer.cert[field] !== UNDER_REVIEW) return '该认证不在审核中';
    lawyer.cert[field] = verdict.state;
    record(file).reasonRejection = reason;
    settleCertification(lawyer.cert);
    return null;
  }
  const item = file.attachments[verdict.item as AttachmentKind].find((row) => row.id === verdict.id);
  if (!item) return '没有这一项';
  if (item.state !== UNDER_REVIEW) return '该项不在审核中';
  item.state = verdict.state;
  item.reasonRejection = reason;
  return null;
}
