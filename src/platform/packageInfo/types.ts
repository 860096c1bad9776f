/**
 * App identity as text; both readers give an empty string for missing values.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore?: string;
}

export interface PackageInfoService {
  readPackageInfo(): Promise<PackageInfo>;
}
