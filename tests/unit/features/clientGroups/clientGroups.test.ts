import { describe, expect, it } from 'vitest';
import { buildRoleTable, groupMemberRoles, memberTypeOf, roleLabel, type LawyerGroup } from '@/features/clientGroups/clientGroups';
import type { GroupRoles } from '@/store';

describe('member roles', () => {
  it.each([
    [{ userType: '1' }, '4'],
    [{ userType: '2', lawyerType: '1' }, '1'],
    [{ userType: '2', lawyerType: '2' }, '2'],
    [{ userType: '3' }, '3'],
    [{ userType: '2', lawyerType: '3' }, null],
    [{ userType: '2' }, null],
    [{ userType: '5' }, null],
    [{ userType: '' }, null],
    [{ userType: 'constructor' }, null],
    [{ userType: '2', lawyerType: 'constructor' }, null],
  ])('%j has the role %s', (member, role) => {
    expect(memberTypeOf({ uuid: 'u', ...member })).toBe(role);
  });

  it('keeps the members with a role, in the server order', () => {
    const roles = groupMemberRoles([
      { uuid: 'kf', userType: '3' },
      { uuid: 'odd', userType: '2', lawyerType: '9' },
      { uuid: 'client', userType: '1' },
    ]);
    expect(roles).toEqual([
      { uuid: 'kf', memberType: '3' },
      { uuid: 'client', memberType: '4' },
    ]);
  });

  it('makes one table entry per group, a group without a member list included', () => {
    const group = (id: string, members?: LawyerGroup['legalDepartmentGroupMemberList']): LawyerGroup => ({
      id,
      name: id,
      legalPerson: '',
      phone: '',
      state: '1',
      legalDepartmentGroupMemberList: members,
    });
    expect(buildRoleTable([group('g1', [{ uuid: 'a', userType: '1' }]), group('g2')])).toEqual([
      { groupID: 'g1', groupMemebers: [{ uuid: 'a', memberType: '4' }] },
      { groupID: 'g2', groupMemebers: [] },
    ]);
  });
});

describe('role label of a sender', () => {
  const table: GroupRoles[] = [
    {
      groupID: 'g1',
      groupMemebers: [
        { uuid: 'client', memberType: '4' },
        { uuid: 'pro', memberType: '1' },
        { uuid: 'assistant', memberType: '2' },
        { uuid: 'kf', memberType: '3' },
        { uuid: 'client', memberType: '3' },
      ],
    },
    { groupID: 'g2', groupMemebers: [{ uuid: 'twice', memberType: '4' }] },
    { groupID: 'g2', groupMemebers: [{ uuid: 'twice', memberType: '1' }] },
  ];

  it.each([
    ['g1', 'client', '(用户)'],
    ['g1', 'pro', '(专业律师)'],
    ['g1', 'assistant', '(助理律师)'],
    ['g1', 'kf', '(客服)'],
    ['g1', 'stranger', ''],
    ['g2', 'pro', ''],
    ['g2', 'twice', '(专业律师)'],
    ['g9', 'client', ''],
  ])('in %s, %s reads "%s"', (groupId, uuid, label) => {
    expect(roleLabel(table, groupId, uuid)).toBe(label);
  });
});
