/*
 * Checks the views that show web content: which addresses they may load or follow, and how the
 * live-score and animation views act around the page they hold. No real page runs; a test finds
 * the web view by its test ID and calls props such as onLoadEnd or onMessage as the platform
 * would. The address rules are called directly and also met through the rendered views, so a view
 * that stops asking its rule is noticed. The animation tests move a fake clock by hand to meet the
 * timer that hides the controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { ApiUrl } from '../../config/configRecords';
import { setHasConnectionForTests } from '../../state/connectivity';
import { wakeLock } from '../../platform/wakeLock';
import { allowNavigation, WebPage } from '../../platform/webView';
import { AppStateProvider, ConnectivityNotifier } from '../../state';
import { TAP_MESSAGE, TAP_SCRIPT } from '../../platform/webView/tapScript';
import { ChatTab } from '../detail/sections/ChatTab';
import { ANIMATION_HIDE_MS, AnimationView } from './AnimationView';
import { allowLivescoreNavigation, LivescorePage } from './LivescorePage';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables that
 * start with "mock". This one is read inside useNavigation, at render, when it already has its
 * value.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNav }));
jest.mock('../../platform/wakeLock', () => ({ wakeLock: { on: jest.fn(), off: jest.fn() } }));
const mockWakeLock = jest.mocked(wakeLock);

/**
 * Start-up steps that do nothing, so the notifier made in renderChat can be built without a
 * network or a remote configuration.
 */
const noSteps = {
  probeConnectivity: () => Promise.resolve(),
  loadRemoteConfig: () => Promise.resolve(),
  buildServiceClients: () => undefined,
};
/** The chat page as the detail screen holds it (the no-data view watches connectivity). */
function renderChat() {
  setHasConnectionForTests(true);
  return render(
    <AppStateProvider
      entries={[{ key: ConnectivityNotifier, create: () => new ConnectivityNotifier(noSteps) }]}
    >
      <ChatTab match={null as never} />
    </AppStateProvider>,
  );
}

// The icon font reports itself loaded after the first frame.
const settle = () => act(async () => undefined);

/**
 * One table feeds the bare rule and three views (WebPage, the chat and the animation), so an
 * address added here is tried in all four.
 */
const UNSAFE = [
  'javascript:alert(1)',
  'file:///data/data/vn.travio/databases/x',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://media/external/images/1',
  'data:text/html,<script>alert(1)</script>',
  '',
];

describe('addresses a web view loads or follows', () => {
  it.each<[string, boolean]>([
    ...UNSAFE.map((url): [string, boolean] => [url, false]),
    ['http://127.0.0.1:8780/chat', true],
    ['https://embed.travio.app/embed/livescores/about', true],
  ])('navigation to %j inside a page: %s', (url, allowed) => {
    expect(allowNavigation(url, undefined)).toBe(allowed);
    // The host's own rule is asked only about web addresses, and can only refuse more.
    expect(allowNavigation(url, () => true)).toBe(allowed);
    // A host rule that refuses wins even for the two web addresses that the table allows.
    expect(allowNavigation(url, () => false)).toBe(false);
  });

  it('no address reaches the system: every one is left to our own rule', async () => {
    render(<LivescorePage />);
    await settle();
    const web = screen.getByTestId('livescore-web');
    // react-native-webview passes an address outside originWhitelist to the system without asking
    // onShouldStartLoadWithRequest. With '*' every address matches, so the callback decides about
    // intent: links too.
    expect(web.props.originWhitelist).toEqual(['*']);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://a.example/' })).toBe(true);
  });

  it.each(UNSAFE)('%j is never handed to the platform web view', async (url) => {
    render(<WebPage url={url} testID="page" />);
    await settle();
    // The view is still rendered, but its source is left out, so the platform part has no address
    // to load.
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });

  it.each(UNSAFE)('%j is never loaded: the chat shows its no-data view', async (url) => {
    // The configuration is shared by the tests here. The finally block puts it back even when an
    // expectation throws, so a failure does not leak this address into later tests.
    const before = AppConfig.apiUrl;
    AppConfig.apiUrl = new ApiUrl({ chats: url });
    try {
      renderChat();
      await settle();
      expect(screen.queryByTestId('chat-web')).toBeNull();
      expect(screen.getByTestId('no-data')).toBeTruthy();
    } finally {
      AppConfig.apiUrl = before;
    }
  });

  it.each(UNSAFE)('%j is never loaded: the animation shows the empty panel', async (url) => {
    render(<AnimationView url={url} sportId={1} onBack={() => undefined} />);
    await settle();
    expect(screen.queryByTestId('animation-page')).toBeNull();
    expect(screen.getByTestId('empty-player')).toBeTruthy();
  });

  it('the chat loads its configured web address', async () => {
    const before = AppConfig.apiUrl;
    AppConfig.apiUrl = new ApiUrl({ chats: 'https://chat.example/room' });
    try {
      renderChat();
      await settle();
      expect(screen.getByTestId('chat-web').props.source).toEqual({
        uri: 'https://chat.example/room',
      });
    } finally {
      AppConfig.apiUrl = before;
    }
  });
});

describe('live-score page', () => {
  // A rule that merely looked for "youtube.com" in the address would fail the third row, where the
  // m. host must pass.
  it.each([
    ['https://www.youtube.com/@travio-livescores', false],
    ['https://www.youtube.com/', false],
    ['https://m.youtube.com/watch', true],
    ['https://example.org/embed/livescores/about', true],
  ])('navigation to %s allowed: %s', async (url, allowed) => {
    expect(allowLivescoreNavigation(url)).toBe(allowed);
  });

  it('covers the page until it has loaded, and again while a navigation runs', async () => {
    render(<LivescorePage />);
    await settle();
    const web = screen.getByTestId('livescore-web');
    expect(screen.getByTestId('livescore-loading')).toBeTruthy();
    // The event addresses 'x' and 'y' are not the page's own, yet they lift the cover and bring it
    // back.
    act(() => web.props.onLoadEnd({ nativeEvent: { url: 'x' } }));
    expect(screen.queryByTestId('livescore-loading')).toBeNull();
    act(() => web.props.onLoadStart({ nativeEvent: { url: 'y' } }));
    expect(screen.getByTestId('livescore-loading')).toBeTruthy();
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/x' })).toBe(
      false,
    );
  });
});

describe('animation view', () => {
  // The fake clock has to be in place before a test renders the view, or the hide timer would run
  // in real time. Calls left on the wake lock mocks by an earlier test would spoil the counts in
  // the last one.
  beforeEach(() => {
    jest.useFakeTimers();
    mockWakeLock.on.mockClear();
    mockWakeLock.off.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const page = () => screen.getByTestId('animation-page');
  // Delivers the tap message as if the page had posted it. The page is looked up at each call, so
  // the handler comes from the latest render.
  const pageTap = () => act(() => page().props.onMessage({ nativeEvent: { data: TAP_MESSAGE } }));
  const barTap = () => fireEvent.press(screen.getByTestId('animation-controls'));
  const controlsShown = () => screen.queryByTestId('animation-controls') !== null;
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  async function loaded(onBack: () => void = () => undefined) {
    const view = render(<AnimationView url="https://a.example/anim" sportId={1} onBack={onBack} />);
    await settle();
    act(() => page().props.onLoadEnd({ nativeEvent: { url: 'https://a.example/anim' } }));
    return view;
  }

  it('nothing lies over the loaded page: it keeps its drags and reports its taps itself', async () => {
    await loaded();
    const box = screen.getByTestId('animation-view');
    // Only element children count as layers; plain strings are dropped. A touch layer laid over
    // the page would make two.
    const layers = box.children.filter((c: unknown) => typeof c !== 'string');
    expect(layers).toHaveLength(1);
    expect(page().props.nestedScrollEnabled).toBe(true);
    expect(page().props.injectedJavaScript).toBe(TAP_SCRIPT);
    // Whatever else the page posts is not a tap.
    act(() => page().props.onMessage({ nativeEvent: { data: 'hello' } }));
    expect(controlsShown()).toBe(false);
  });

  it('a tap shows the controls for 2 s; two quick taps show and hide, the timer then does nothing', async () => {
    await loaded();
    pageTap();
    expect(controlsShown()).toBe(true);
    at(ANIMATION_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    at(1);
    expect(controlsShown()).toBe(false);
    pageTap();
    pageTap();
    expect(controlsShown()).toBe(false);
    // The first tap's timer is still pending after the second tap has hidden the controls. Firing
    // it must leave them hidden, so it may hide but not toggle.
    at(ANIMATION_HIDE_MS);
    expect(controlsShown()).toBe(false);
  });

  it('a tap on the page does not cancel a running timer', async () => {
    await loaded();
    pageTap();
    at(1500);
    // At 1500 ms the first of these taps hides the controls and the second shows them again. The
    // timer from 0 ms is still due at 2000, so this showing lasts only 500 ms.
    pageTap();
    pageTap();
    expect(controlsShown()).toBe(true);
    // The first tap's timer still runs and hides them at 2 s.
    at(500);
    expect(controlsShown()).toBe(false);
  });

  it('a tap on the bar hides the controls and cancels their timer', async () => {
    await loaded();
    pageTap();
    at(1500);
    barTap();
    expect(controlsShown()).toBe(false);
    pageTap();
    // The first tap's timer would have fired at 2 s; only the new one runs (until 3.5 s).
    at(600);
    expect(controlsShown()).toBe(true);
    // The new timer began at 1500 ms. 600 and 1399 more bring the clock to 3499, one short of its
    // end at 3500.
    at(1399);
    expect(controlsShown()).toBe(true);
    at(1);
    expect(controlsShown()).toBe(false);
  });

  it('the back buttons of the loading box and of the bar leave the screen', async () => {
    const onBack = jest.fn();
    render(<AnimationView url="https://a.example/anim" sportId={1} onBack={onBack} />);
    await settle();
    expect(screen.getByTestId('animation-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('animation-loading-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => page().props.onLoadEnd({ nativeEvent: { url: 'x' } }));
    pageTap();
    fireEvent.press(screen.getByTestId('animation-back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('the full-screen button opens the full-screen page with the same address and sport', async () => {
    await loaded();
    pageTap();
    fireEvent.press(screen.getByTestId('animation-fullscreen'));
    // The navigation mock is not cleared between tests, so only its latest call is compared.
    expect(mockNav.navigate).toHaveBeenLastCalledWith('FullscreenAnimation', {
      url: 'https://a.example/anim',
      sportId: 1,
    });
  });

  it('switches the wake lock on when set up and leaves it on when it goes away', async () => {
    const view = await loaded();
    expect(mockWakeLock.on).toHaveBeenCalledTimes(1);
    view.unmount();
    // A release added to the view's cleanup would fail here: the lock is meant to outlast the
    // view.
    expect(mockWakeLock.off).not.toHaveBeenCalled();
  });
});
