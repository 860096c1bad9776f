/*
 * Builds a chat page whose script keeps a cursor into the message list. A poll asks for messages
 * since that cursor, appends them and stores the next value the server names. Sending posts the
 * text and then polls at once, so the writer's own line also arrives from the server.
 */
import { page } from './htmlText';

const STYLE = `
body{margin:0;font-family:sans-serif;background:#f5f5f5;display:flex;flex-direction:column;height:100vh}
#log{flex:1;overflow-y:auto;padding:8px}
.msg{background:#fff;border-radius:8px;padding:6px 10px;margin:6px 0;box-shadow:0 1px 2px #0002}
.name{font-weight:700;color:#FFA20D;margin-right:6px}
form{display:flex;gap:6px;padding:8px;background:#fff;border-top:1px solid #ddd}
input{flex:1;padding:8px;border:1px solid #ccc;border-radius:6px}
button{background:#FFA20D;color:#fff;border:0;border-radius:6px;padding:8px 14px;font-weight:700}`;

/** The match chat: one room for everybody, polled every two seconds. */
export function chatPage(): string {
  // The visitor name is drawn on page load, with a number from 1000 to 9999, so a reload gives a
  // new one. Names and messages are inserted as text nodes, which keeps markup in them from being
  // interpreted. Blank input is not sent, and the log scrolls down when something new came.
  return page(
    'Chat Travio',
    STYLE,
    `<div id="log"></div>
<form id="f"><input id="t" maxlength="300" placeholder="Nhập tin nhắn..." autocomplete="off"><button>Gửi</button></form>
<script>
const log = document.getElementById('log');
let shown = 0;
const me = 'Khách ' + Math.floor(Math.random() * 9000 + 1000);
function add(m) {
  const d = document.createElement('div');
  d.className = 'msg';
  const n = document.createElement('span');
  n.className = 'name';
  n.textContent = m.name;
  d.appendChild(n);
  d.appendChild(document.createTextNode(m.text));
  log.appendChild(d);
}
async function poll() {
  try {
    const r = await fetch('/chat/messages?since=' + shown);
    const list = await r.json();
    for (const m of list.messages) add(m);
    shown = list.next;
    if (list.messages.length) log.scrollTop = log.scrollHeight;
  } catch (e) {}
}
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const t = document.getElementById('t');
  const text = t.value.trim();
  if (!text) return;
  t.value = '';
  await fetch('/chat/messages', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: me, text }) });
  poll();
});
poll();
setInterval(poll, 2000);
</script>`,
  );
}
