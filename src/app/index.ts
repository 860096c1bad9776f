export { loadRemoteConfig } from './loadRemoteConfig';
export { startApp, type StartupSteps } from './startApp';
export { AppLifecycleWatcher, type LifecycleActions } from './AppLifecycleWatcher';
export { AppRoot } from './AppRoot';
export { TravioRoot } from './TravioRoot';
export { runApp } from './runApp';
