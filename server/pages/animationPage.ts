/*
 * Builds a self-contained page that draws a football pitch on a canvas and shows the score around
 * it. Two loops run in the browser and share the state variable: poll replaces it every two
 * seconds, and draw reads it on each animation frame. The ball's path is invented by the page, not
 * taken from the match; a drag moves it directly and is recorded on the body element.
 */
import { escapeHtml, page, scriptJson } from './htmlText';

/**
 * Without touch-action:none the browser could take a touch drag for scrolling and cancel the
 * pointer events the page counts.
 */
const STYLE = `
html,body{margin:0;height:100%;background:#1b5e20;font-family:sans-serif;color:#fff;overflow:hidden}
#bar{position:absolute;top:0;left:0;right:0;display:flex;justify-content:center;gap:10px;padding:6px;background:#0008;font-weight:700;font-size:14px}
#ev{position:absolute;bottom:6px;left:0;right:0;text-align:center;font-size:13px;text-shadow:0 1px 2px #000}
canvas{width:100%;height:100%;display:block;touch-action:none}`;

/** The animated pitch of one match; it follows the match by polling its state. */
export function animationPage(uuid: string, title: string): string {
  // The uuid goes in as a complete JSON literal, so the template adds no quotes. The doubled
  // backslash in the poll address reaches the browser as one, where the pattern strips a trailing
  // slash before '/state'. The ball covers 3% of the remaining distance per frame: from 0.5
  // towards 0.9 the first step is 0.012. Once x is within 0.01 a new random target is drawn.
  // Dragging sets position and target together, otherwise the easing would pull the ball back. A
  // failed poll keeps the last state.
  return page(
    title,
    STYLE,
    `<canvas id="c"></canvas><div id="bar"><span id="h"></span><span id="s"></span><span id="a"></span><span id="m"></span></div><div id="ev"></div>
<script>
const uuid = ${scriptJson(uuid)};
const c = document.getElementById('c');
const g = c.getContext('2d');
let state = null;
let ball = { x: 0.5, y: 0.5, tx: 0.5, ty: 0.5 };
function pitch(w, h) {
  for (let i = 0; i < 10; i++) { g.fillStyle = i % 2 ? '#2e7d32' : '#388e3c'; g.fillRect((i * w) / 10, 0, w / 10 + 1, h); }
  g.strokeStyle = '#ffffffcc'; g.lineWidth = 2;
  const m = 12;
  g.strokeRect(m, m, w - 2 * m, h - 2 * m);
  g.beginPath(); g.moveTo(w / 2, m); g.lineTo(w / 2, h - m); g.stroke();
  g.beginPath(); g.arc(w / 2, h / 2, h / 7, 0, Math.PI * 2); g.stroke();
  g.strokeRect(m, h / 2 - h / 5, w / 7, (2 * h) / 5);
  g.strokeRect(w - m - w / 7, h / 2 - h / 5, w / 7, (2 * h) / 5);
}
function draw() {
  const w = (c.width = c.clientWidth * devicePixelRatio);
  const h = (c.height = c.clientHeight * devicePixelRatio);
  pitch(w, h);
  if (state && state.status === 2 && state.statusId !== 3) {
    ball.x += (ball.tx - ball.x) * 0.03; ball.y += (ball.ty - ball.y) * 0.03;
    if (Math.abs(ball.tx - ball.x) < 0.01) { ball.tx = 0.1 + Math.random() * 0.8; ball.ty = 0.15 + Math.random() * 0.7; }
  }
  g.fillStyle = '#fff'; g.beginPath(); g.arc(ball.x * w, ball.y * h, 6 * devicePixelRatio, 0, Math.PI * 2); g.fill();
  requestAnimationFrame(draw);
}
async function poll() {
  try {
    const r = await fetch(location.pathname.replace(/\\/$/, '') + '/state');
    state = await r.json();
    document.getElementById('h').textContent = state.home;
    document.getElementById('a').textContent = state.away;
    document.getElementById('s').textContent = state.status === 1 ? 'VS' : state.homeScore + ' - ' + state.awayScore;
    document.getElementById('m').textContent = state.clock;
    document.getElementById('ev').textContent = state.lastEvent;
  } catch (e) {}
}
// Drags move the ball; what the page received is kept on <body data-pointer> for the tests.
const seen = { down: 0, move: 0, up: 0, dx: 0, dy: 0 };
let from = null;
function note() { document.body.dataset.pointer = JSON.stringify(seen); }
addEventListener('pointerdown', (e) => { seen.down++; from = [e.clientX, e.clientY]; note(); });
addEventListener('pointermove', (e) => {
  if (from === null) return;
  seen.move++; seen.dx = e.clientX - from[0]; seen.dy = e.clientY - from[1];
  ball.x = ball.tx = e.clientX / c.clientWidth; ball.y = ball.ty = e.clientY / c.clientHeight;
  note();
});
addEventListener('pointerup', () => { seen.up++; from = null; note(); });
note();
poll(); setInterval(poll, 2000); draw();
</script>`,
  );
}

/**
 * The page for a match without animation data: a fixed message, no script and no polling.
 */
export function missingAnimationPage(): string {
  return page(
    'Travio',
    'body{background:#000;color:#fff;font-family:sans-serif;text-align:center;padding-top:40px}',
    `<p>${escapeHtml('Không có dữ liệu trận đấu')}</p>`,
  );
}
