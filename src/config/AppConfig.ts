/*
 * Keeps one mutable configuration object whose field names match the keys in `configKeys.ts`. It
 * starts from empty records and empty texts, so readers find a value of the right type in each
 * field before anything is loaded.
 */
import { AnimAspectRatio, ApiAuth, ApiUrl, Banner, Features } from './configRecords';

export interface AppConfigFields {
  apiUrl: ApiUrl;
  features: Features;
  apiAuth: ApiAuth;
  bannerHome: Banner;
  bannerMatchInfo: Banner;
  bannerMatches: Banner;
  privacyPolicy: string;
  termsAndConditions: string;
  appStoreId: string;
  shareAppText: string;
  animAspectRatio: AnimAspectRatio;
  oddsUrl: string;
  referer: string;
}

/**
 * Builds new records on each call, so two results share no objects.
 */
export function defaultAppConfig(): AppConfigFields {
  return {
    apiUrl: new ApiUrl(),
    features: new Features(),
    apiAuth: new ApiAuth(),
    bannerHome: new Banner(),
    bannerMatchInfo: new Banner(),
    bannerMatches: new Banner(),
    privacyPolicy: '',
    termsAndConditions: '',
    appStoreId: '',
    shareAppText: '',
    animAspectRatio: new AnimAspectRatio(),
    oddsUrl: '',
    referer: '',
  };
}

/** The process-wide configuration; `loadRemoteConfig` replaces its fields one by one. */
export const AppConfig: AppConfigFields = defaultAppConfig();

/** Puts every field back to its default (tests, and nothing else). */
export function resetAppConfig(): void {
  // Copies into the existing object, because importers hold a reference to it; a new object would
  // not reach them.
  Object.assign(AppConfig, defaultAppConfig());
}
