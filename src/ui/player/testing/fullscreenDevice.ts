// What full-screen pages ask of the device, recorded in one list, for tests that mock the
// navigation, system-bar and orientation modules with these fakes.

/** Every call, in order: "bars hidden", "landscape", "goBack", … */
export const deviceCalls: string[] = [];

/** The system's "user left full screen" listener the page registered, if any. */
export const userExit: { listener: (() => void) | null } = { listener: null };

export const fakeNavigation = {
  navigate: jest.fn((name: string) => deviceCalls.push(`navigate ${name}`)),
  goBack: jest.fn(() => deviceCalls.push('goBack')),
  canGoBack: () => true,
};

export const fakeSystemBars = {
  hide: () => deviceCalls.push('bars hidden'),
  show: () => deviceCalls.push('bars shown'),
  onUserExit: (listener: () => void) => {
    userExit.listener = listener;
    return () => {
      userExit.listener = null;
    };
  },
};

const lock = (name: string) => () => {
  deviceCalls.push(name);
  return Promise.resolve();
};

export const fakeOrientation = {
  lockPortrait: lock('portrait'),
  lockLandscapeLeft: lock('landscape left'),
  lockLandscape: lock('landscape'),
};
