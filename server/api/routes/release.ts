import type { IncomingMessage } from 'node:http';
import { BadBody, readJsonObject } from '../../http/body';
import { json, type Router } from '../../http/router';
import { envelope, type ApiDeps } from '../endpoints';
import type { ReleaseRecord } from '../state';

const INSTALLER_NAME = /^kuangqi-lawyer-\d+(\.\d+)*\.apk$/;
const INSTALLER_TYPE = 'application/vnd.android.package-archive';

/**
 * The stand-in's installer package: a zip header and filler bytes, large enough that a download reports progress
 * more than once. Nothing installs it; the app only needs a package to hand to the installer.
 */
const INSTALLER_BYTES = (() => {
  const bytes = Buffer.alloc(512 * 1024);
  bytes.write('PK\x03\x04', 0, 'latin1');
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
})();

/** The address of the stand-in's own installer, on the host the app called. */
function ownInstallerAddress(req: IncomingMessage, versionNum: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/downloads/kuangqi-lawyer-${versionNum}.apk`;
}

function answeredRecord(release: ReleaseRecord, req: IncomingMessage) {
  return { ...release, versionAddress: release.versionAddress ?? ownInstallerAddress(req, release.versionNum) };
}

/** A release record from a test control's body, or the reason it is refused. */
function releaseFromBody(body: Record<string, unknown>): ReleaseRecord | string {
  const { versionNum, versionContext = '', versionAddress = null, versionSure = 2 } = body;
  if (typeof versionNum !== 'string' || versionNum === '') return 'versionNum 必须是非空文本';
  if (typeof versionContext !== 'string') return 'versionContext 必须是文本';
  if (versionAddress !== null && typeof versionAddress !== 'string') return 'versionAddress 必须是文本';
  if (!Number.isInteger(versionSure)) return 'versionSure 必须是整数';
  return { versionNum, versionContext, versionAddress, versionSure: versionSure as number };
}

/** The current app release for the home tab and the settings page, and the installer it points to. */
export function registerReleaseRoutes(router: Router, { state }: ApiDeps): void {
  for (const path of ['/qv/gn/versionLawyer', '/qv/lawyer/versionDown']) {
    router.on(['GET', 'POST'], path, (req) => {
      req.resume();
      return envelope(200, '操作成功', answeredRecord(state.release, req));
    });
  }

  router.on(['GET'], '/downloads/:name', (req, { params }) => {
    req.resume();
    if (!INSTALLER_NAME.test(params.name)) return json(404, { error: '没有这个安装包' });
    return { status: 200, bytes: INSTALLER_BYTES, contentType: INSTALLER_TYPE };
  });

  router.on(['POST'], '/__test/release', async (req) => {
    let body: Record<string, unknown>;
    try {
      body = await readJsonObject(req);
    } catch (error) {
      if (error instanceof BadBody) return json(400, { error: '请求体必须是 JSON 对象' });
      throw error;
    }
    const release = releaseFromBody(body);
    if (typeof release === 'string') return json(400, { error: release });
    state.release = release;
    return json(200, answeredRecord(release, req));
  });
}
