import { BadBody } from '../http/body';
import { mountTestControls } from '../http/testControls';
import { ApiError, ApiRouter, envelope, type ApiDeps } from './endpoints';
import { apiTestControls } from './testControls';
import { registerSessionRoutes } from './routes/session';
import { registerCommonInterfaceRoutes } from './routes/commonInterface';
import { registerLawyerDataRoutes } from './routes/lawyerData';
import { registerImageUploadRoutes } from './routes/imageUploads';
import { registerSettingsRoutes } from './routes/settings';
import { registerWebPageRoutes } from './routes/webPages';
import { registerLoginRoutes } from './routes/login';
import { registerMineRoutes } from './routes/mine';
import { registerHomeRoutes } from './routes/home';
import { registerReleaseRoutes } from './routes/release';
import { registerPaidServiceRoutes } from './routes/paidService';
import { registerGroupRoutes } from './routes/groups';
import { registerMessageRoutes } from './routes/messages';
import { registerOrderPoolRoutes } from './routes/orderPool';
import { registerConsultSquareRoutes } from './routes/consultSquare';
import { registerCaseSquareRoutes } from './routes/caseSquare';
import { registerLegalCircleRoutes } from './routes/legalCircle';
import { registerWalletAreaRoutes } from './routes/walletArea';
import { registerCollaborationRoutes } from './routes/collaboration';
import { registerOrderRecordRoutes } from './routes/orderRecords';
import { registerPreservationRoutes } from './routes/preservation';
import { registerEarlierOrderRoutes } from './routes/orderRecordsEarlier';
import { registerProfileRoutes } from './routes/profile';

function refusal(error: unknown) {
  if (error instanceof ApiError) return envelope(error.status, error.message);
  if (error instanceof BadBody) {
    return error.reason === 'too-large' ? envelope(413, '请求内容过大') : envelope(400, '请求格式错误');
  }
  console.error('[api]', error);
  return envelope(500, '服务器内部错误');
}

/** The platform API stand-in: every answer is the envelope {status, msg, data}. */
export function createApiRouter(deps: ApiDeps): ApiRouter {
  const router = new ApiRouter(deps.state, () => envelope(404, '接口不存在'), refusal);
  registerSessionRoutes(router);
  registerCommonInterfaceRoutes(router, deps);
  registerLawyerDataRoutes(router);
  registerImageUploadRoutes(router, deps);
  registerSettingsRoutes(router, deps);
  registerWebPageRoutes(router);
  registerLoginRoutes(router, deps);
  registerMineRoutes(router, deps);
  registerHomeRoutes(router, deps);
  registerReleaseRoutes(router, deps);
  registerPaidServiceRoutes(router, deps);
  registerGroupRoutes(router);
  registerMessageRoutes(router);
  registerOrderPoolRoutes(router, deps);
  registerConsultSquareRoutes(router, deps);
  registerCaseSquareRoutes(router, deps);
  registerLegalCircleRoutes(router, deps);
  registerWalletAreaRoutes(router, deps);
  registerCollaborationRoutes(router, deps);
  registerOrderRecordRoutes(router, deps);
  registerPreservationRoutes(router, deps);
  registerEarlierOrderRoutes(router, deps);
  registerProfileRoutes(router, deps);
  if (deps.testControls) mountTestControls(router, apiTestControls(deps));
  return router;
}
