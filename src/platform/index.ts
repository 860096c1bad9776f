// The web's start-up path imports the files it needs instead: the bundler keeps every module a
// barrel names, so this one would bring the later screens' parts into the first page's script.
export { PlatformError } from './PlatformError';
export { remoteConfig } from './remoteConfig';
export type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from './remoteConfig';
export { decodeUtf8Strict, Utf8Error } from './utf8';
export { connectivity } from './connectivity';
export type { ConnectionKind, ConnectivityService } from './connectivity';
export { packageInfoService } from './packageInfo';
export type { PackageInfo, PackageInfoService } from './packageInfo';
export { orientation } from './orientation';
export { appServices } from './appServices';
export { analytics, logEvent } from './analytics';
export { lifecycle } from './lifecycle';
export type { LifecycleState } from './lifecycle';
export { ICON_FONT_FAMILY, loadAppFonts, useAppFonts } from './fonts';
export { reloadApp } from './appReload';
