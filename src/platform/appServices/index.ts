import type { AppServices } from './types';

// Our configuration and analytics services speak plain HTTP and need no native core to start.
export const appServices: AppServices = {
  async initializeApp() {},
};
export type { AppServices } from './types';
