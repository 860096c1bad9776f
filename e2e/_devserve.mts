/*
 * Serves the web build in dist-e2e and canned backend answers from one fixed loopback port, so the
 * app and its services share an origin. The configuration builds its links from the same base
 * address, which makes them lead back here. The data is built once at start-up; match times
 * therefore stay relative to launch. A request is compared with three fixed paths first and
 * otherwise looked up on disk.
 */
import http from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { scramblePayload } from '../src/services/payloadCodec';
const root = join(process.cwd(), 'dist-e2e');
const port = 8799;
const base = `http://127.0.0.1:${port}`;
const now = Math.floor(Date.now() / 1000);
const teams = [
  'Hà Nội FC',
  'Hoàng Anh Gia Lai',
  'Công An Hà Nội',
  'Thép Xanh Nam Định',
  'Becamex Bình Dương',
  'SHB Đà Nẵng',
  'Sông Lam Nghệ An',
  'Hải Phòng',
  'Thể Công Viettel',
  'Quảng Nam',
];
/**
 * Three groups of four by index: 0–3 are running, 4–7 not started, 8–11 finished. Index 5 gets
 * status 1, NS, a start one hour after launch and empty odds; the away team sits three names
 * further on, so it differs from the home team.
 */
const data = Array.from({ length: 12 }, (_, i) => ({
  sport_id: 1,
  uuid: `d${i}`,
  status: i < 4 ? 2 : i < 8 ? 1 : 3,
  status_id: i < 4 ? [2, 4, 3, 5][i] : i < 8 ? 1 : 8,
  status_name: i < 4 ? ['1H', '2H', 'HT', 'ET'][i] : i < 8 ? 'NS' : 'FT',
  match_time: now + (i - 4) * 3600,
  kick_off_timestamp: now - 600 - i * 60,
  competition: { uuid: 'c', name: i % 2 ? 'V.League 1' : 'Cúp Quốc gia', logo: '' },
  coverage: {},
  home_team: { name: teams[i % 10], logo: '' },
  away_team: { name: teams[(i + 3) % 10], logo: 'http://127.0.0.1:1/x.png' },
  home_scores: [i % 3, 0],
  away_scores: [1, 0],
  odds: i % 2 ? [] : [{ uuid: 'b', name: 'B', logo: '', eu: [[1, 2, '1.9', 3.25, '4.1']] }],
}));
const body = {
  code: 0,
  message: [],
  info: { now: 4, hot: 6, today: 12, tomorrow: 30, commentator: 2, week: 120 },
  data,
};
const cfg = {
  apiUrl: { sports: `${base}/sports`, news: '', highlights: '', chats: '', websocket: '127.0.0.1' },
  features: { video: true, anim: true, chats: true, odds: true, highlights: true, livescore: true },
  apiAuth: { user: 'u', code: 'c', secret: 's' },
  bannerHome: { onOff: 'on', img: `${base}/banner.png`, link: `${base}/promo`, height: 60 },
  bannerMatches: { onOff: 'on', img: `${base}/banner.png`, link: `${base}/promo`, height: 80 },
};
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};
http
  .createServer((req, res) => {
    const u = new URL(req.url ?? '/', base);
    if (u.pathname === '/remote-config') {
      res.setHeader('content-type', 'application/json');
      // Values are JSON text inside the JSON answer, so a reader parses twice.
      res.end(
        JSON.stringify({
          parameters: Object.fromEntries(
            Object.entries(cfg).map(([k, v]) => [
              k,
              { defaultValue: { value: JSON.stringify(v) } },
            ]),
          ),
        }),
      );
      return;
    }
    if (u.pathname === '/sports/quorramatches') {
      // The query is ignored, so whichever filter is asked for gets the same twelve matches.
      res.end(Buffer.from(scramblePayload(JSON.stringify(body), false)));
      return;
    }
    if (u.pathname === '/banner.png') {
      res.setHeader('content-type', 'image/png');
      res.end(readFileSync(join(process.cwd(), 'assets/images/ground-trav.jpg')));
      return;
    }
    let f = join(root, decodeURIComponent(u.pathname));
    // Client-side routes have no file on disk; they get the app shell, as does a missing asset.
    if (!existsSync(f) || statSync(f).isDirectory()) f = join(root, 'index.html');
    res.setHeader('content-type', types[extname(f)] ?? 'application/octet-stream');
    res.end(readFileSync(f));
  })
  .listen(port, () => console.log('up', base));
