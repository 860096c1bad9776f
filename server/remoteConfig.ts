import { readFileSync } from 'node:fs';

import { CONFIG_RECORD_KEYS, CONFIG_STRING_KEYS, type ConfigKey } from '../src/config/configKeys';
import { SIM_API_AUTH } from './serverSettings';

/** A key replaced by an override: an object for a record key, a string for a string key, null to leave it out. */
export type ConfigValue = Record<string, unknown> | string | null;
export type ConfigOverrides = Partial<Record<ConfigKey, ConfigValue>>;

const ALL_KEYS: readonly string[] = [...CONFIG_RECORD_KEYS, ...CONFIG_STRING_KEYS];

/** Checks an override object; the message names the first bad key. */
export function checkOverrides(value: unknown): ConfigOverrides {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('the configuration override must be a JSON object');
  const out: ConfigOverrides = {};
  for (const [key, v] of Object.entries(value)) {
    if (!ALL_KEYS.includes(key)) throw new Error(`unknown configuration key "${key}"`);
    const isRecord = (CONFIG_RECORD_KEYS as readonly string[]).includes(key);
    const ok =
      v === null || (isRecord ? typeof v === 'object' && !Array.isArray(v) : typeof v === 'string');
    if (!ok)
      throw new Error(
        `configuration key "${key}" must be ${isRecord ? 'an object' : 'a string'} or null`,
      );
    out[key as ConfigKey] = v as ConfigValue;
  }
  return out;
}

export function loadOverrides(file: string): ConfigOverrides {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`cannot read the configuration override ${file}: ${(e as Error).message}`);
  }
  return checkOverrides(json);
}

/** The credential inputs in force: the override's when it gives them, else the simulator's own. */
export function effectiveApiAuth(overrides: ConfigOverrides): {
  user: string;
  code: string;
  secret: string;
} {
  const o = overrides.apiAuth;
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  if (o === undefined || o === null || typeof o === 'string') return { ...SIM_API_AUTH };
  return { user: text(o.user), code: text(o.code), secret: text(o.secret) };
}

export interface ConfigAddresses {
  /** http://HOST:PORT of the simulator as the client reached it. */
  base: string;
  /** Host name of the live broker for this client. */
  brokerHost: string;
}

/** Every key, filled so that every feature is on and every banner shows. */
export function defaultConfig({
  base,
  brokerHost,
}: ConfigAddresses): Record<ConfigKey, Record<string, unknown> | string> {
  const bannerImg = (name: string): string => `${base}/img/banner/${name}.png`;
  return {
    apiUrl: {
      sports: `${base}/sports`,
      news: `${base}/news`,
      highlights: `${base}/highlights`,
      chats: `${base}/chat`,
      websocket: brokerHost,
    },
    features: {
      video: true,
      anim: true,
      chats: true,
      odds: true,
      highlights: true,
      livescore: true,
    },
    apiAuth: { ...SIM_API_AUTH },
    bannerHome: { onOff: 'on', img: bannerImg('home'), link: `${base}/promo/home`, height: 60 },
    bannerMatchInfo: {
      onOff: 'on',
      img: bannerImg('matchinfo'),
      link: `${base}/promo/matchinfo`,
      height: null,
    },
    bannerMatches: {
      onOff: 'on',
      img: bannerImg('matches'),
      link: `${base}/promo/matches`,
      height: 80,
    },
    privacyPolicy: `${base}/legal/privacy`,
    termsAndConditions: `${base}/legal/terms`,
    appStoreId: 'vn.travio.app',
    shareAppText: `Xem bóng đá trực tiếp, tỉ số và tỷ lệ kèo trên Travio: ${base}/`,
    animAspectRatio: {
      footballAspectRatio: '1.5',
      footballExtra: '40',
      basketballAspectRatio: '1.6',
      basketballExtra: '30',
    },
    oddsUrl: `${base}/promo/odds`,
    referer: `${base}/`,
  };
}

/** The answer in the template shape: {"parameters": {"KEY": {"defaultValue": {"value": "TEXT"}}}}. */
export function remoteConfigAnswer(
  addresses: ConfigAddresses,
  overrides: ConfigOverrides,
): Record<string, unknown> {
  const values: Record<string, Record<string, unknown> | string | null> = {
    ...defaultConfig(addresses),
    ...overrides,
  };
  const parameters: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(values)) {
    if (v === null) continue;
    parameters[key] = {
      defaultValue: { value: typeof v === 'string' ? v : JSON.stringify(v) },
      valueType: typeof v === 'string' ? 'STRING' : 'JSON',
    };
  }
  return { parameters };
}

/** The default referer in force for this client (what the app sends for sources without one). */
export function defaultReferer(addresses: ConfigAddresses, overrides: ConfigOverrides): string {
  const r = overrides.referer;
  return typeof r === 'string' ? r : r === null ? '' : `${addresses.base}/`;
}
