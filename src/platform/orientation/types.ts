export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
