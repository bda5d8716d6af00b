import { loadFixture } from '../../fixtures';
import { endpoint, type ApiRouter } from '../endpoints';
import type { SeededGroup } from '../../im/imServer';
import type { MessagingUser } from '../sessions';
import type { ApiState } from '../model';

/** userType: "1" client user, "2" lawyer, "3" customer service; lawyerType (lawyers): "1" professional, "2" assistant. */
interface GroupMember {
  uuid: string;
  /** Client users only: lawyers and the customer service are named by their own accounts. */
  name?: string;
  userType: string;
  lawyerType?: string;
}

/** A client company's legal-department group; `state` "1" active, "2" closed, anything else pending. */
interface LawyerGroup {
  /** The group's id on the messaging service. */
  id: string;
  name: string;
  legalPerson: string;
  phone: string;
  state: string;
  members: GroupMember[];
}

const CLIENT_AVATAR_KEY = 'avatars/default.jpg';

/** Read-only seed data, so loaded once. */
const groups = loadFixture<LawyerGroup[]>('lawyerGroups.json');

function asAnswered({ members, ...group }: LawyerGroup) {
  return {
    ...group,
    legalDepartmentGroupMemberList: members.map(({ uuid, userType, lawyerType }) => ({
      uuid,
      userType,
      ...(lawyerType !== undefined && { lawyerType }),
    })),
  };
}

/** Every group as the messaging service holds it: its members and its name (groups have no picture). */
export function messagingGroups(): SeededGroup[] {
  return groups.map((g) => ({ id: g.id, members: g.members.map((m) => m.uuid), data: { name: g.name, avatar: '' } }));
}

/** A client user of a group as a messaging user (clients have no lawyer account to be named by). */
export function groupClientProfile(state: ApiState, uuid: string): MessagingUser | undefined {
  for (const group of groups) {
    const member = group.members.find((m) => m.uuid === uuid && m.name !== undefined);
    if (member) return { uuid, name: member.name!, avatar: state.fileBaseUrl + CLIENT_AVATAR_KEY };
  }
  return undefined;
}

export function registerGroupRoutes(router: ApiRouter): void {
  // The session lawyer's client groups, whatever their state: the app decides what to list.
  endpoint(router, '/qv/commonInterface/getLawyerGroup', { access: 'session' }, ({ lawyer: { uuid } }) =>
    groups.filter((g) => g.members.some((m) => m.uuid === uuid && m.userType === '2')).map(asAnswered),
  );
}
