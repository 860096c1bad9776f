/*
 * Builds the embedded score list, its about page and a plain page for legal texts. The score list
 * arrives empty and is filled by its own script, which fetches the data on load and every 15
 * seconds. The other two are static. All three share the document frame from page, which escapes
 * the title.
 */
import { escapeHtml, page } from './htmlText';

/** The blocked link prefix is YouTube's root address, written the way these links write it. */
export const YOUTUBE_LINK = 'https://www.youtube.com/@travio-livescores';

/**
 * Shared by the score list and the about page, so a change here shows on both.
 */
const STYLE = `
body{margin:0;font-family:sans-serif;background:#fafafa;color:#212121}
header{background:#FFA20D;color:#fff;padding:10px 12px;font-weight:700}
.comp{background:#eee;padding:6px 12px;font-size:12px;font-weight:700}
.row{display:flex;align-items:center;padding:8px 12px;border-bottom:1px solid #e0e0e0;font-size:14px}
.t{flex:1}.t.r{text-align:right}.sc{width:70px;text-align:center;font-weight:700}
.min{width:44px;color:#D9443C;font-size:12px}
footer{padding:12px;font-size:13px;display:flex;gap:16px}
a{color:#269CEB}`;

/** Live scores of today, refreshed every 15 seconds from the simulator. */
export function livescoresPage(): string {
  // A heading is added whenever the competition differs from the previous row, so the data must
  // come grouped: A, A, B, A would give three headings. The old rows are cleared after the new
  // answer has been parsed, which leaves the last scores visible when a request fails.
  return page(
    'Tỉ số trực tiếp',
    STYLE,
    `<header>Tỉ số trực tiếp</header><div id="list">Đang tải...</div>
<footer><a id="yt" href="${YOUTUBE_LINK}">Kênh YouTube</a><a id="about" href="/embed/livescores/about">Giới thiệu</a></footer>
<script>
function el(tag, cls, text) { const e = document.createElement(tag); if (cls) e.className = cls; if (text !== undefined) e.textContent = text; return e; }
async function load() {
  try {
    const r = await fetch('/embed/livescores/data');
    const data = await r.json();
    const list = document.getElementById('list');
    list.textContent = '';
    let comp = '';
    for (const m of data.matches) {
      if (m.competition !== comp) { comp = m.competition; list.appendChild(el('div', 'comp', comp)); }
      const row = el('div', 'row');
      row.appendChild(el('span', 'min', m.clock));
      row.appendChild(el('span', 't r', m.home));
      row.appendChild(el('span', 'sc', m.score));
      row.appendChild(el('span', 't', m.away));
      list.appendChild(row);
    }
  } catch (e) {}
}
load(); setInterval(load, 15000);
</script>`,
  );
}

export function livescoresAboutPage(): string {
  return page(
    'Giới thiệu',
    STYLE,
    '<header>Giới thiệu</header><p style="padding:12px">Tỉ số trực tiếp do Travio cung cấp.</p><p style="padding:12px"><a href="/embed/livescores">Quay lại</a></p>',
  );
}

/**
 * Takes plain text for both arguments; escaping happens here and, for the title element, in page.
 * Line breaks in the text collapse, as it fills a single paragraph.
 */
export function legalPage(title: string, text: string): string {
  return page(
    title,
    'body{font-family:sans-serif;padding:16px;line-height:1.5}',
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`,
  );
}
