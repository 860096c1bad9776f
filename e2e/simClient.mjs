// Talks to the simulator the way the app does (remote configuration, credential, unscrambling),
// so the flows can compare the screen with the simulator's own answers.
import { tsImport } from 'tsx/esm/api';

const codec = await tsImport('../src/services/payloadCodec.ts', import.meta.url);
const token = await tsImport('../src/services/authToken.ts', import.meta.url);
const scrambler = await tsImport('../src/services/scramblePayload.ts', import.meta.url);

export async function remoteConfig(base) {
  const res = await fetch(`${base}/remote-config`);
  if (!res.ok) throw new Error(`remote-config: HTTP ${res.status}`);
  const { parameters } = await res.json();
  const value = (key) => {
    const text = parameters?.[key]?.defaultValue?.value;
    if (typeof text !== 'string') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return {
    apiUrl: value('apiUrl'),
    apiAuth: value('apiAuth'),
    bannerHome: value('bannerHome'),
    value,
  };
}

/** One sports answer as the app reads it (decoded JSON). */
export async function sports(base, path, params) {
  const { apiUrl, apiAuth } = await remoteConfig(base);
  const query = new URLSearchParams({ auth: token.authTokenAt(apiAuth, new Date()), ...params });
  const res = await fetch(`${apiUrl.sports.replace(/\/$/, '')}${path}?${query}`);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return JSON.parse(codec.unscramblePayload(new Uint8Array(await res.arrayBuffer()), false));
}

/** The match list of one filter, as the sports service answers it (decoded JSON). */
export function matchList(base, type) {
  return sports(base, '/quorramatches', { sport_id: '1', type });
}

/** A sports body the app can read: the JSON scrambled like the service's own answers. */
export function scrambledBody(json) {
  return Buffer.from(scrambler.scramblePayload(JSON.stringify(json), false));
}

export async function control(base, path, body) {
  const res = await fetch(`${base}/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control/${path}: HTTP ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** How many times the simulator's analytics received the event. */
export async function analyticsCount(base, name) {
  const res = await fetch(`${base}/analytics/events`);
  if (!res.ok) throw new Error(`analytics: HTTP ${res.status}`);
  const { counts } = await res.json();
  return counts?.[name] ?? 0;
}
