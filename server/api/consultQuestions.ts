import { loadFixture } from '../fixtures';

/** A client of the platform, as the messaging service knows them. */
export interface Client {
  uuid: string;
  name: string;
  avatar: string;
}

/** A public question of the consultation square. Texts are kept as the client wrote them. */
export interface ConsultQuestion {
  id: number;
  orderNo: string;
  orderType: number;
  /** 8 once a lawyer has taken the question; open otherwise. */
  orderState: number;
  /** Area of practice: an id of `getAllFType`. */
  fid: number;
  problemDescription: string;
  /** The client's city: a city row of the app's region table. */
  cityId: number;
  /** The client's region as the client gave it. */
  address: string;
  createTime: string;
  pictureList: string[];
  client: Client;
  /** Lawyers elsewhere on the platform who replied before, earliest first. */
  earlierRepliers: { id: number; headPortrait: string }[];
}

interface QuestionFixture extends Omit<ConsultQuestion, 'pictureList' | 'client' | 'earlierRepliers'> {
  pictureKeys: string[];
  client: { uuid: string; name: string };
  earlierRepliers: number[];
}

const AVATAR_KEY = 'avatars/default.jpg';
const FIXTURE = loadFixture<QuestionFixture[]>('consultQuestions.json');

/** The seeded questions, newest first, with their pictures and avatars on the file host. */
export function seedConsultQuestions(fileBaseUrl: string): ConsultQuestion[] {
  return FIXTURE.map(({ pictureKeys, client, earlierRepliers, ...question }) => ({
    ...question,
    pictureList: pictureKeys.map((key) => fileBaseUrl + key),
    client: { ...client, avatar: fileBaseUrl + AVATAR_KEY },
    earlierRepliers: earlierRepliers.map((id) => ({ id, headPortrait: fileBaseUrl + AVATAR_KEY })),
  }));
}
