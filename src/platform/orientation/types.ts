export interface OrientationService {
  lockPortrait(): Promise<void>;
  /** Landscape with the top of the device to the left (the stream's full screen). */
  lockLandscapeLeft(): Promise<void>;
  /** Either landscape direction (the animation's full screen). */
  lockLandscape(): Promise<void>;
}
