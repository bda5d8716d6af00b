// What the home tab uses of the release check: the installed version, the comparison and the download.
export { installedVersion, isNewerVersion, useAppDownload, type VersionRecord } from './appUpdate';
