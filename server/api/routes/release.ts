import { json } from '../../http/router';
import { endpoint, type ApiDeps, type ApiRouter } from '../endpoints';
import type { ReleaseRecord } from '../model';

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

/** The release as `versionLawyer` answers it: without an address of its own, the stand-in's installer on `host`. */
export function answeredRelease(release: ReleaseRecord, host: string) {
  const ownInstaller = `http://${host}/downloads/kuangqi-lawyer-${release.versionNum}.apk`;
  return { ...release, versionAddress: release.versionAddress ?? ownInstaller };
}

/** A release record from a test control's body, or the reason it is refused. */
export function releaseFromBody(body: Record<string, unknown>): ReleaseRecord | string {
  const { versionNum, versionContext = '', versionAddress = null, versionSure = 2 } = body;
  if (typeof versionNum !== 'string' || versionNum === '') return 'versionNum 必须是非空文本';
  if (typeof versionContext !== 'string') return 'versionContext 必须是文本';
  if (versionAddress !== null && typeof versionAddress !== 'string') return 'versionAddress 必须是文本';
  if (!Number.isInteger(versionSure)) return 'versionSure 必须是整数';
  return { versionNum, versionContext, versionAddress, versionSure: versionSure as number };
}

/** The current app release for the home tab and the settings page, and the installer it points to. */
export function registerReleaseRoutes(router: ApiRouter, { state }: ApiDeps): void {
  for (const path of ['/qv/gn/versionLawyer', '/qv/lawyer/versionDown']) {
    endpoint(router, path, { access: 'none' }, ({ host }) => answeredRelease(state.release, host));
  }

  router.on(['GET'], '/downloads/:name', (req, { params }) => {
    req.resume();
    if (!INSTALLER_NAME.test(params.name)) return json(404, { error: '没有这个安装包' });
    return { status: 200, bytes: INSTALLER_BYTES, contentType: INSTALLER_TYPE };
  });
}
