/*
 * Reads the installed app's name, id and versions from expo-application; a null value becomes an
 * empty string, and installerStore is left out.
 */
import * as Application from 'expo-application';

import type { PackageInfoService } from './types';

export const packageInfoService: PackageInfoService = {
  async readPackageInfo() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      buildSignature: '',
    };
  },
};
export type { PackageInfo, PackageInfoService } from './types';
