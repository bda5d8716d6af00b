import type { GroupMemberRole, GroupRoles } from '@/store';
import { isUsable, type ImClient } from '@/services/messaging/types';
import type { RoutePath } from '@/shell/routes';

/** One member of a client group as the server lists it. */
export interface LawyerGroupMember {
  /** Messaging user id. */
  uuid: string;
  /** "1" client user, "2" lawyer, "3" customer service. */
  userType: string;
  /** Lawyers only: "1" professional lawyer, "2" assistant lawyer. */
  lawyerType?: string;
}

/** A client company's group, one row of `getLawyerGroup`. */
export interface LawyerGroup {
  /** The group's id on the messaging service. */
  id: string;
  name: string;
  legalPerson: string;
  phone: string;
  /** "1" active, "2" closed; other values are neither listed nor touched. */
  state: string;
  legalDepartmentGroupMemberList?: LawyerGroupMember[];
}

export const GROUP_CHAT_ROUTE: RoutePath = '/pages/mine/mykh/mykhchat/mykhchat';

export const GROUP_ACTIVE = '1';
export const GROUP_CLOSED = '2';

/** Role in the role table → the label shown after the member's name. */
const ROLE_LABELS = new Map([
  ['1', '(专业律师)'],
  ['2', '(助理律师)'],
  ['3', '(客服)'],
  ['4', '(用户)'],
]);

/** Lawyer type → role: professional and assistant lawyers. */
const LAWYER_ROLES = new Map([
  ['1', '1'],
  ['2', '2'],
]);

/** A member's role in the role table, or null for a member that fits no role. */
export function memberTypeOf({ userType, lawyerType }: LawyerGroupMember): string | null {
  switch (String(userType)) {
    case '1':
      return '4';
    case '2':
      return LAWYER_ROLES.get(String(lawyerType)) ?? null;
    case '3':
      return '3';
    default:
      return null;
  }
}

/** The group's members that have a role, in the server's order. */
export function groupMemberRoles(members: LawyerGroupMember[] = []): GroupMemberRole[] {
  return members.flatMap((member) => {
    const memberType = memberTypeOf(member);
    return memberType === null ? [] : [{ uuid: member.uuid, memberType }];
  });
}

/** The role table of the active groups, one entry per group in order. */
export function buildRoleTable(activeGroups: LawyerGroup[]): GroupRoles[] {
  return activeGroups.map((group) => ({ groupID: group.id, groupMemebers: groupMemberRoles(group.legalDepartmentGroupMemberList) }));
}

/** The label shown after a sender's name in a group: its role in the group's last table entry, else "". */
export function roleLabel(table: readonly GroupRoles[], groupId: string, uuid: string): string {
  const entry = table.filter((e) => e.groupID === groupId).pop();
  const member = entry?.groupMemebers.find((m) => m.uuid === uuid);
  return member ? (ROLE_LABELS.get(String(member.memberType)) ?? '') : '';
}

const ignore = () => undefined;

/**
 * Subscribes the client to the active groups and unsubscribes it from the closed ones, one request after
 * another without waiting; the connection is tested before each, and outcomes are not shown.
 */
export function syncGroupSubscriptions(client: ImClient | null, groups: LawyerGroup[]): void {
  if (!client) return;
  for (const group of groups.filter((g) => String(g.state) === GROUP_ACTIVE)) {
    if (isUsable(client.getConnectionStatus())) client.im.subscribeGroup({ groupIds: [group.id], onFailed: ignore });
  }
  for (const group of groups.filter((g) => String(g.state) === GROUP_CLOSED)) {
    if (isUsable(client.getConnectionStatus())) client.im.unsubscribeGroup({ groupId: group.id, onFailed: ignore });
  }
}
