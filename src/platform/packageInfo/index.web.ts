import app from '../../../app.json';
import type { PackageInfoService } from './types';

// A web page has no installed package; the app's own configuration describes it (the file
// expo-constants reads its web manifest from, without that module in the start-up bundle).
const config: {
  name?: string;
  version?: string;
  android?: { package?: string; versionCode?: number };
} = app.expo;

export const packageInfoService: PackageInfoService = {
  async readPackageInfo() {
    return {
      appName: config.name ?? '',
      packageName: config.android?.package ?? '',
      version: config.version ?? '',
      buildNumber: String(config.android?.versionCode ?? ''),
      buildSignature: '',
    };
  },
};
export type { PackageInfo, PackageInfoService } from './types';
