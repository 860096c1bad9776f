import Constants from 'expo-constants';

import type { PackageInfoService } from './types';

// A web page has no installed package; the app's own configuration describes it.
export const packageInfoService: PackageInfoService = {
  async readPackageInfo() {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? '',
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
      buildSignature: '',
    };
  },
};
export type { PackageInfo, PackageInfoService } from './types';
