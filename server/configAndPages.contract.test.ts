/** @jest-environment node */
// The configuration, analytics and the page that serves the app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AnimAspectRatio, ApiAuth, ApiUrl, Banner, Features } from '../src/config/configRecords';
import { httpRequest } from './testing/httpRequest';
import { spawnSimulator } from './testing/spawnSimulator';
import { contractSimulator } from './testing/contractKit';

/**
 * A function, not a value: each use calls sim() while a test runs and reads the addresses from
 * what it returns.
 */
const sim = contractSimulator();

describe('remote configuration', () => {
  it('answers every key in the template shape, readable by the configuration records', async () => {
    const json = (await httpRequest(`${sim().httpUrl}/remote-config`)).json() as {
      parameters: Record<string, { defaultValue: { value: string } }>;
    };
    // Each parameter holds its value as JSON text inside the JSON answer, so objects need this
    // second parse. The keys in the last loop are compared as raw text instead.
    const value = (k: string): unknown => JSON.parse(json.parameters[k]!.defaultValue.value);
    const apiUrl = ApiUrl.fromJson(value('apiUrl'));
    expect(apiUrl.sports).toBe(`${sim().httpUrl}/sports`);
    expect(apiUrl.websocket).toBe('127.0.0.1');
    // Object.values drops the names, so this demands exactly six features, all switched on; one
    // more, or one set to false, fails it.
    expect(Object.values(Features.fromJson(value('features')).toJson())).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(ApiAuth.fromJson(value('apiAuth')).user).not.toBe('');
    for (const k of ['bannerHome', 'bannerMatchInfo', 'bannerMatches']) {
      const banner = Banner.fromJson(value(k));
      expect(banner.onOff).not.toBe('off');
      expect((await httpRequest(banner.img)).headers['content-type']).toBe('image/png');
    }
    expect(AnimAspectRatio.fromJson(value('animAspectRatio')).footballAspectRatio).toBe('1.5');
    for (const k of [
      'privacyPolicy',
      'termsAndConditions',
      'appStoreId',
      'shareAppText',
      'oddsUrl',
      'referer',
    ]) {
      expect(json.parameters[k]!.defaultValue.value).not.toBe('');
    }
  });

  it('builds the addresses from the host the client reached', async () => {
    // The port in this header is deliberately not the simulator's. The expected news address takes
    // only the name phone.lan from it and keeps the port really listened on, while websocket is
    // the bare name.
    const res = await httpRequest(`${sim().httpUrl}/remote-config`, {
      headers: { host: 'phone.lan:1234' },
    });
    const json = res.json() as { parameters: { apiUrl: { defaultValue: { value: string } } } };
    expect(JSON.parse(json.parameters.apiUrl.defaultValue.value)).toMatchObject({
      news: `http://phone.lan:${sim().httpPort}/news`,
      websocket: 'phone.lan',
    });
  });
});

describe('analytics', () => {
  it('counts events by name and refuses nameless ones', async () => {
    const post = (body: string) =>
      httpRequest(`${sim().httpUrl}/analytics/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    expect((await post('{"name":"ads_clicked"}')).status).toBe(200);
    expect((await post('{"name":"ads_clicked"}')).status).toBe(200);
    // Valid JSON without a name and text that does not parse must both end in a 400.
    expect((await post('{"nom":1}')).status).toBe(400);
    expect((await post('not json')).status).toBe(400);
    const counts = (await httpRequest(`${sim().httpUrl}/analytics/events`)).json() as {
      counts: Record<string, number>;
    };
    // An exact count: the two accepted posts and nothing else, so no other test may post
    // ads_clicked to this simulator first.
    expect(counts.counts.ads_clicked).toBe(2);
  });
});

describe('the page that serves the web app', () => {
  it("names this run's broker WebSocket port in the app's HTML, for every app address", async () => {
    const root = mkdtempSync(join(tmpdir(), 'travio-web-'));
    writeFileSync(
      join(root, 'index.html'),
      '<!DOCTYPE html><html><head><title>T</title></head></html>',
    );
    // The web root is a start-up option, so this test needs a simulator of its own.
    const web = await spawnSimulator(['--web-root', root]);
    try {
      // The folder holds only index.html, so /match/abc has to be answered with that same page.
      for (const path of ['/', '/match/abc']) {
        const page = new TextDecoder().decode((await httpRequest(web.httpUrl + path)).bytes);
        // The tag must follow the opening head tag directly, ahead of the title.
        expect(page).toContain(`<head><meta name="travio-mqtt-ws-port" content="${web.wsPort}">`);
      }
    } finally {
      // Stopped before its web root is deleted, and in finally so that a failed expectation leaves
      // neither behind.
      await web.stop();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
