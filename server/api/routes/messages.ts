import { readFileSync } from 'node:fs';
import { fixturePath } from '../../fixturePath';
import type { Router } from '../../http/router';
import { ApiError, endpoint, requireParam } from '../endpoints';

/** userType "1" client users, "2" lawyers. */
type DeletedAccounts = Record<string, { userUuid: string }[]>;
/** Option lists by kind ("7": report reasons). */
type DropDownOptions = Record<string, { id: number; nameOne: string }[]>;

const readJson = <T>(name: string): T => JSON.parse(readFileSync(fixturePath(name), 'utf8')) as T;

// Read-only seed data, loaded once.
const DELETED_ACCOUNTS = readJson<DeletedAccounts>('deletedAccounts.json');
const DROP_DOWN_OPTIONS = readJson<DropDownOptions>('dropDownOptions.json');

export function registerMessageRoutes(router: Router): void {
  // Public lists: the message tab hides the conversations of these accounts.
  endpoint(router, '/qv/commonInterface/getDeletedUserInfo', (params) => {
    const userType = requireParam(params, 'userType');
    if (!Object.hasOwn(DELETED_ACCOUNTS, userType)) throw new ApiError(400, '参数无效：userType');
    return { list: structuredClone(DELETED_ACCOUNTS[userType]) };
  });

  endpoint(router, '/qv/commonInterface/dropDownSele', (params) => {
    const type = requireParam(params, 'type');
    return { list: structuredClone(Object.hasOwn(DROP_DOWN_OPTIONS, type) ? DROP_DOWN_OPTIONS[type] : []) };
  });
}
