/*
 * Runs loadRemoteConfig against an in-memory service and reads the outcome from the shared
 * AppConfig. The cases cover the offline exit, the order of service calls, defaults for missing
 * fields, the wording of errors, the address check, and what stays stored when a load fails part
 * way. AppConfig and the connection flag outlive a single test, so both are reset before each one.
 * The last group checks that a faulty credential never shows up in an error text.
 */
import type { RemoteConfigService, RemoteConfigValue } from '../platform';
import { decodeUtf8Strict } from '../platform';
import { AppConfig, resetAppConfig } from '../config/AppConfig';
import { ApiUrl, ConfigError, Features } from '../config/configRecords';
import { setHasConnectionForTests } from '../state/connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';
import { startupFailureText } from './startupFailureText';

const GOOD_API_URL = '{"sports":"http://h/sports","websocket":"h"}';

/** An in-memory configuration service (usable addresses unless given) that records its calls. */
function fakeService(given: Record<string, string | Uint8Array>) {
  // The spread comes second, so a given apiUrl replaces the good one. Without it, each test about
  // another key would stop at the address check.
  const values = { apiUrl: GOOD_API_URL, ...given };
  const calls: string[] = [];
  const service: RemoteConfigService = {
    async setConfigSettings(s) {
      // Both numbers go into the log entry, so a changed timeout or fetch interval breaks the test
      // that compares the calls.
      calls.push(`settings ${s.fetchTimeoutMillis} ${s.minimumFetchIntervalMillis}`);
    },
    async fetchAndActivate() {
      calls.push('fetch');
      return true;
    },
    getAll() {
      calls.push('all');
      const out: Record<string, RemoteConfigValue> = {};
      for (const [k, v] of Object.entries(values)) {
        // Strings are encoded as the service would deliver them, while a Uint8Array passes through
        // untouched. That is how a test can supply bytes that are not valid UTF-8.
        out[k] = { bytes: typeof v === 'string' ? new TextEncoder().encode(v) : v };
      }
      return out;
    },
    asString(value) {
      // The strict decoder throws on malformed bytes instead of putting in replacement characters;
      // loadRemoteConfig depends on that to report notUtf8.
      return value.bytes ? decodeUtf8Strict(value.bytes) : '';
    },
  };
  return { service, calls };
}

beforeEach(() => {
  resetAppConfig();
  setHasConnectionForTests(true);
});

describe('loadRemoteConfig', () => {
  it('does nothing at all while offline', async () => {
    setHasConnectionForTests(false);
    const { service, calls } = fakeService({ oddsUrl: 'https://odds.example' });
    await loadRemoteConfig(service);
    // Not even the settings call is logged, so the connection has to be checked before the service
    // is touched.
    expect(calls).toEqual([]);
    expect(AppConfig.oddsUrl).toBe('');
    expect(AppConfig.features.toString()).toBe(
      'Features(video: false, anim: false, chats: false, odds: false, highlights: false, livescore: false)',
    );
  });

  it('applies the settings, fetches, then reads every value', async () => {
    const { service, calls } = fakeService({
      apiUrl: '{"sports":"http://h/sports","websocket":"h"}',
      features:
        '{"video":true,"anim":true,"chats":true,"odds":true,"highlights":true,"livescore":true}',
      apiAuth: '{"user":"u","code":"c","secret":"s"}',
      bannerHome: '{"onOff":"on","img":"http://h/b.png","link":"http://ad","height":90}',
      privacyPolicy: 'http://h/privacy',
      referer: 'http://h/',
      unknownKey: '{"x":1}',
    });
    await loadRemoteConfig(service);
    // getAll must come after the fetch, since it reads the values which that fetch activated.
    expect(calls).toEqual(['settings 60000 900000', 'fetch', 'all']);
    expect(AppConfig.apiUrl.toString()).toBe(
      'ApiUrl(sports: http://h/sports, news: , highlights: , chats: , websocket: h)',
    );
    expect(AppConfig.features.odds).toBe(true);
    expect(AppConfig.apiAuth.secret).toBe('s');
    expect(AppConfig.bannerHome.height).toBe(90);
    // The text form writes the height as 90.0 although the stored number is 90.
    expect(AppConfig.bannerHome.toString()).toBe(
      'Banner(onOff: on, img: http://h/b.png, link: http://ad, height: 90.0)',
    );
    expect(AppConfig.privacyPolicy).toBe('http://h/privacy');
    // The service sent no bannerMatches, so the field still holds its default from resetAppConfig.
    expect(AppConfig.bannerMatches.onOff).toBe('off');
  });

  it.each`
    key                  | value                                        | check
    ${'apiUrl'}          | ${'{"sports":"http://h/s","websocket":"h"}'} | ${() => expect(AppConfig.apiUrl.news).toBe('')}
    ${'bannerHome'}      | ${'{"img":"http://h/b.png"}'}                | ${() => expect(AppConfig.bannerHome.toJson()).toEqual({ onOff: 'off', img: 'http://h/b.png', link: '', height: null })}
    ${'bannerMatches'}   | ${'{"onOff":null,"height":null}'}            | ${() => expect(AppConfig.bannerMatches.onOff).toBe('off')}
    ${'features'}        | ${'{"video":true}'}                          | ${() => expect(AppConfig.features.toJson()).toEqual({ video: true, anim: false, chats: false, odds: false, highlights: false, livescore: false })}
    ${'animAspectRatio'} | ${'{"footballAspectRatio":"1.6"}'}           | ${() => expect(AppConfig.animAspectRatio.toString()).toBe('AnimAspectRatio(footballAspectRatio: 1.6, footballExtra: , basketballAspectRatio: , basketballExtra: )')}
    ${'shareAppText'}    | ${'Tải Travio 😀'}                           | ${() => expect(AppConfig.shareAppText).toBe('Tải Travio 😀')}
    ${'oddsUrl'}         | ${''}                                        | ${() => expect(AppConfig.oddsUrl).toBe('')}
  `('$key = $value', async ({ key, value, check }) => {
    // A previous load switched everything on, so defaults must come from the new value.
    AppConfig.features = Features.fromJson({
      video: true,
      anim: true,
      chats: true,
      odds: true,
      highlights: true,
      livescore: true,
    });
    // In the apiUrl row the new record has to replace this one whole: news is absent from the new
    // JSON and must come out as an empty string. In the other rows the default apiUrl from
    // fakeService overwrites 'old', which would not pass the address check.
    AppConfig.apiUrl = ApiUrl.fromJson({ sports: 'old' });
    await loadRemoteConfig(fakeService({ [key]: value }).service);
    check();
  });

  it.each`
    key                | value                 | message
    ${'features'}      | ${'{"video":"true"}'} | ${'features.video: expected a boolean, got a string'}
    ${'apiUrl'}        | ${'[]'}               | ${'apiUrl: expected a JSON object, got an array'}
    ${'apiUrl'}        | ${'{"sports": 1}'}    | ${'apiUrl.sports: expected a string, got a number'}
    ${'bannerHome'}    | ${'{"height":"90"}'}  | ${'bannerHome.height: expected a number, got a string'}
    ${'apiAuth'}       | ${'not json'}         | ${'apiAuth: not valid JSON'}
    ${'bannerMatches'} | ${'null'}             | ${'bannerMatches: expected a JSON object, got null'}
  `('$key = $value fails: $message', async ({ key, value, message }) => {
    // These errors come from the loop that reads the keys, before the address check. So a sports
    // value of 1 is reported as a wrong type and not as a bad address.
    await expect(loadRemoteConfig(fakeService({ [key]: value }).service)).rejects.toThrow(message);
  });

  // Each would leave the app running with no data or no live updates and nothing saying why.
  it.each`
    apiUrl                                                 | field          | fault
    ${undefined}                                           | ${'sports'}    | ${'missing or blank'}
    ${'{}'}                                                | ${'sports'}    | ${'missing or blank'}
    ${'{"sports":null,"websocket":"h"}'}                   | ${'sports'}    | ${'missing or blank'}
    ${'{"sports":"  ","websocket":"h"}'}                   | ${'sports'}    | ${'missing or blank'}
    ${'{"sports":"h/sports","websocket":"h"}'}             | ${'sports'}    | ${'not an absolute http(s) address'}
    ${'{"sports":"ftp://h/sports","websocket":"h"}'}       | ${'sports'}    | ${'not an absolute http(s) address'}
    ${'{"sports":"http://","websocket":"h"}'}              | ${'sports'}    | ${'not an absolute http(s) address'}
    ${'{"sports":"http://h/s"}'}                           | ${'websocket'} | ${'missing or blank'}
    ${'{"sports":"http://h/s","websocket":"ws://h:1883"}'} | ${'websocket'} | ${'not a host name or IP address'}
    ${'{"sports":"http://h/s","websocket":"h:1883"}'}      | ${'websocket'} | ${'not a host name or IP address'}
    ${'{"sports":"http://h/s","websocket":"-h.example"}'}  | ${'websocket'} | ${'not a host name or IP address'}
    ${'{"sports":"http://h/s","websocket":"a b"}'}         | ${'websocket'} | ${'not a host name or IP address'}
  `('apiUrl $apiUrl stops start-up: $field $fault', async ({ apiUrl, field, fault }) => {
    const { service } = fakeService({ oddsUrl: 'x' });
    // fakeService fills in a good apiUrl when none is given, so the row with undefined has to
    // delete the key afterwards. getAll builds a new object on each call, hence the override below
    // that keeps returning this edited one.
    const values = service.getAll();
    if (apiUrl === undefined) delete values.apiUrl;
    else values.apiUrl = { bytes: new TextEncoder().encode(apiUrl) };
    service.getAll = () => values;
    await expect(loadRemoteConfig(service)).rejects.toThrow(`apiUrl.${field}: ${fault}`);
  });

  // The sports address may carry a port and an upper-case scheme, because the scheme test ignores
  // case. The broker host takes neither scheme nor port, and an IPv6 address needs its brackets.
  it.each([
    ['https://api.example.vn/sports', 'live.example.vn'],
    ['HTTP://127.0.0.1:8780/sports', '127.0.0.1'],
    ['http://localhost:8780/sports', 'localhost'],
    ['http://[::1]:8780/sports', '[::1]'],
  ])('accepts sports %s with broker host %s', async (sports, websocket) => {
    const apiUrl = JSON.stringify({ sports, websocket });
    await loadRemoteConfig(fakeService({ apiUrl }).service);
    expect(AppConfig.apiUrl.websocket).toBe(websocket);
  });

  it('fails on malformed UTF-8, keeping the fields stored before the failing key', async () => {
    AppConfig.oddsUrl = 'old odds';
    // CONFIG_KEYS decides the order of reading, not the order of these properties. The
    // expectations below hold only while apiUrl and bannerHome come before privacyPolicy there,
    // and oddsUrl after it. The sports value 'new' is no http address, yet that goes unreported
    // because the failure ends the load before the address check.
    const { service } = fakeService({
      apiUrl: '{"sports":"new"}',
      bannerHome: '{"onOff":"on"}',
      privacyPolicy: new Uint8Array([0x68, 0xc3, 0x28]), // truncated two-byte sequence
      oddsUrl: 'new odds',
    });
    await expect(loadRemoteConfig(service)).rejects.toThrow('privacyPolicy: not valid UTF-8');
    expect(AppConfig.apiUrl.sports).toBe('new');
    expect(AppConfig.bannerHome.onOff).toBe('on');
    // The failing key itself is not written: decoding throws before the assignment, so the field
    // keeps its reset value.
    expect(AppConfig.privacyPolicy).toBe('');
    expect(AppConfig.oddsUrl).toBe('old odds');
  });

  it('keeps the previous referer when a later load lacks it', async () => {
    await loadRemoteConfig(fakeService({ referer: 'http://first/' }).service);
    // The second load has no referer, and a key the service lacks is skipped rather than cleared.
    await loadRemoteConfig(fakeService({ oddsUrl: 'x' }).service);
    expect(AppConfig.referer).toBe('http://first/');
    expect(AppConfig.oddsUrl).toBe('x');
  });

  it('propagates a failed fetch and changes nothing', async () => {
    const { service } = fakeService({ oddsUrl: 'x' });
    // The rejection arrives before getAll, so no field has been assigned yet.
    service.fetchAndActivate = () => Promise.reject(new Error('network down'));
    await expect(loadRemoteConfig(service)).rejects.toThrow('network down');
    expect(AppConfig.oddsUrl).toBe('');
  });

  // The JSON parser quotes the text around a fault; for "apiAuth" that text is the secret.
  it.each([
    ['cut short', '{"user":"travio","code":"C-1","secret":"s3cr3t-Vt9'],
    ['a stray comma', '{"user":"travio","secret":"s3cr3t-Vt9",}'],
    ['single quotes', "{'user':'travio','secret':'s3cr3t-Vt9'}"],
    ['a secret of the wrong type', '{"user":"travio","secret":["s3cr3t-Vt9"]}'],
  ])('names the key and never the secret when "apiAuth" is %s', async (_what, value) => {
    // Turns the rejection into a plain value for inspection. A load that wrongly succeeds gives
    // null, which fails the ConfigError check below.
    const error: unknown = await loadRemoteConfig(fakeService({ apiAuth: value }).service).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ConfigError);
    const texts = startupFailureText(error);
    // Covers each text a user or a log could get from the error. The first three inputs fail in
    // JSON.parse; the fourth is valid JSON and fails in ApiAuth.fromJson, so both routes have to
    // keep the value out of the message.
    for (const text of [String(error), texts.body, texts.detail, texts.code ?? '']) {
      expect(text).not.toMatch(/s3cr3t|Vt9|travio|C-1/);
    }
    // Hiding the value must not hide the key, or the failure page could not say which setting to
    // correct.
    expect(texts.detail).toContain('“apiAuth” (thông tin xác thực)');
  });
});
