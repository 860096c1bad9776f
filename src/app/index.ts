export {
  AppConfig,
  defaultAppConfig,
  resetAppConfig,
  type AppConfigFields,
} from '../config/AppConfig';
export {
  AnimAspectRatio,
  ApiAuth,
  ApiUrl,
  Banner,
  ConfigError,
  Features,
} from '../config/configRecords';
export { hasConnection, probeConnectivity } from '../state/connectivity';
export { packageInfo, readPackageInfo } from '../config/packageInfo';
export { loadRemoteConfig } from './loadRemoteConfig';
export {
  CONFIG_KEYS,
  CONFIG_RECORD_KEYS,
  CONFIG_STRING_KEYS,
  type ConfigKey,
} from '../config/configKeys';
export {
  elapsedMinuteText,
  kickoffDateText,
  kickoffTimeText,
  nowSeconds,
} from '../model/timeTexts';
export { colors, fonts, fontFor, appBar } from '../ui/theme';
export { startApp, type StartupSteps } from './startApp';
export { AppLifecycleWatcher, type LifecycleActions } from './AppLifecycleWatcher';
export { AppRoot } from './AppRoot';
export { TravioRoot } from './TravioRoot';
export { runApp } from './runApp';
