/*
 * Holds one shared record that starts empty and is filled in place from the platform service, so
 * importers keep seeing the same object.
 */
import {
  packageInfoService,
  type PackageInfo,
  type PackageInfoService,
} from '../platform/packageInfo';

/** The installed application's description, written once at start-up. */
export const packageInfo: PackageInfo = {
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
};

export async function readPackageInfo(
  service: PackageInfoService = packageInfoService,
): Promise<void> {
  Object.assign(packageInfo, await service.readPackageInfo());
}
