import { loadFixture } from '../../fixtures';
import { ApiError, endpoint, requireParam, type ApiRouter } from '../endpoints';

/** userType "1" client users, "2" lawyers. */
type DeletedAccounts = Record<string, { userUuid: string }[]>;
/** Option lists by kind ("7": report reasons). */
type DropDownOptions = Record<string, { id: number; nameOne: string }[]>;

// Read-only seed data, loaded once.
const DELETED_ACCOUNTS = loadFixture<DeletedAccounts>('deletedAccounts.json');
const DROP_DOWN_OPTIONS = loadFixture<DropDownOptions>('dropDownOptions.json');

export function registerMessageRoutes(router: ApiRouter): void {
  // Public lists: the message tab hides the conversations of these accounts.
  endpoint(router, '/qv/commonInterface/getDeletedUserInfo', { access: 'none' }, ({ params }) => {
    const userType = requireParam(params, 'userType');
    if (!Object.hasOwn(DELETED_ACCOUNTS, userType)) throw new ApiError(400, '参数无效：userType');
    return { list: structuredClone(DELETED_ACCOUNTS[userType]) };
  });

  endpoint(router, '/qv/commonInterface/dropDownSele', { access: 'none' }, ({ params }) => {
    const type = requireParam(params, 'type');
    return { list: structuredClone(Object.hasOwn(DROP_DOWN_OPTIONS, type) ? DROP_DOWN_OPTIONS[type] : []) };
  });
}
