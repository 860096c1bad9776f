/*
 * Builds the news list, article details and highlights as JSON objects from the world's finished
 * matches. Posts are not stored: each call derives them again through posts(), and the list and
 * the detail agree on ids, slugs and dates because both read the matches at world.builtAt, not at
 * the current time. articleHtml then writes the body of the one post asked for. Highlights start
 * from the same matches but carry their own ids and video addresses.
 */
import { matchStateAt } from '../world/matchState';
import { localDayStart } from '../world/buildWorld';
import type { SimMatch, World } from '../world/worldTypes';
import { pictureUrl } from './imagePaths';
import type { JsonObject } from '../../src/model/json';

interface Post {
  id: number;
  title: string;
  slug: string;
  excerpt: string;
  date: string;
  match: SimMatch | null;
}

/** A post imported from an old editor that wrapped every edit in another block. */
export const DEEP_POST_ID = 1101;
/**
 * A reader that recurses once per level needs this many stack frames to reach the text.
 */
const DEEP_NESTING = 10_000;

/**
 * Takes seconds since the epoch and adds seven hours before formatting as UTC, so the text shows
 * UTC+7 wall time whatever zone the process runs in: 0 gives "1970-01-01 07:00:00".
 */
function dateText(t: number): string {
  // The blog engine writes local times as "yyyy-MM-dd HH:mm:ss".
  return new Date((t + 7 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * NFD splits an accented letter into its base letter and combining marks, which the next step
 * drops; đ has no such split and needs its own replacement. Runs of other characters become one
 * hyphen, so at most one is left to trim at each end: "Hà Nội 2-1 Đà" becomes "ha-noi-2-1-da".
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Nothing is sorted here: the result is the last ten matches in world.matches order, turned round,
 * so it is newest first only while that array runs by time.
 */
function finishedMatches(world: World, now: number): SimMatch[] {
  return world.matches
    .filter((m) => matchStateAt(m, now).status === 3)
    .slice(-10)
    .reverse();
}

function posts(world: World): Post[] {
  // Written about the matches that had ended when the world began, so the list stays put.
  const now = world.builtAt;
  // Ids follow the position in this list. With at most ten matches they run from 1001 to 1010 and
  // cannot meet the fixed ids 1100 and 1101 below.
  const out: Post[] = finishedMatches(world, now).map((m, i) => {
    const s = matchStateAt(m, now);
    const title = `${m.home.name} ${s.homeScores[0]}-${s.awayScores[0]} ${m.away.name}: ${
      s.homeScores[0] === s.awayScores[0] ? 'chia điểm kịch tính' : 'ba điểm quý giá'
    }`;
    return {
      id: 1001 + i,
      title,
      slug: slug(title),
      excerpt: `Nhìn lại trận đấu giữa ${m.home.name} và ${m.away.name} tại ${m.competition.name}.`,
      date: dateText(m.matchTime + m.script.end + 1800),
      match: m,
    };
  });
  // A post without a match: articleHtml gives it the general lead and no goal list.
  out.push({
    id: 1100,
    title: 'Lịch thi đấu & nhận định vòng tới',
    slug: 'lich-thi-dau-nhan-dinh-vong-toi',
    excerpt: 'Những cặp đấu đáng chú ý nhất tuần này.',
    date: dateText(localDayStart(now, 0) + 8 * 3600),
    match: null,
  });
  out.push({
    id: DEEP_POST_ID,
    title: 'Nhìn lại 30 năm chiến thuật: từ 4-4-2 đến pressing tầm cao',
    slug: 'nhin-lai-30-nam-chien-thuat',
    excerpt: 'Một bài phân tích dài, được chuyển từ trình soạn thảo cũ.',
    date: dateText(localDayStart(now, -1) + 20 * 3600),
    match: null,
  });
  return out;
}

export function newsListAnswer(world: World, base: string): JsonObject[] {
  return posts(world).map((p) => ({
    id: p.id,
    post_date: p.date,
    post_title: p.title,
    post_name: p.slug,
    post_excerpt: p.excerpt,
    thumbnail_url: pictureUrl(base, 'news', String(p.id)),
  }));
}

function deepArticleHtml(): string {
  const inner = [
    '<p>Bóng đá hiện đại đã đi một chặng đường dài kể từ thời của sơ đồ 4-4-2 cổ điển.</p>',
    '<p>Ngày nay, các đội bóng hàng đầu pressing ngay từ phần sân đối phương &amp; chuyển trạng thái chỉ trong vài giây.</p>',
  ].join('\n');
  // The opening and closing counts must stay equal, or the markup is no longer balanced.
  return `${'<div class="block">'.repeat(DEEP_NESTING)}${inner}${'</div>'.repeat(DEEP_NESTING)}`;
}

function articleHtml(world: World, base: string, p: Post): string {
  if (p.id === DEEP_POST_ID) return deepArticleHtml();
  const img = pictureUrl(base, 'news', String(p.id));
  const m = p.match;
  const lead = m
    ? `<p>${m.home.name} tiếp đón ${m.away.name} trên sân ${m.home.venue.name} trong khuôn khổ ${m.competition.name}.</p>`
    : '<p>Tuần này hứa hẹn nhiều cặp đấu hấp dẫn ở cả châu Âu lẫn V.League.</p>';
  // Read at builtAt, like the score in the title, so that body and title agree. A match without
  // these incident types and a post without a match both give an empty string, which selects the
  // no-goals paragraph below.
  const goals = m
    ? matchStateAt(m, world.builtAt)
        .incidents.filter((i) => [1, 8, 17].includes(i.type))
        .map((i) => `Phút ${i.time}: ${i.player?.name ?? ''} (${i.homeScore}-${i.awayScore})`)
        .join('<br />\n')
    : '';
  return [
    lead,
    `[caption id="attachment_${p.id}" align="aligncenter" width="800"]<img src="${img}" alt="" width="800" height="450" /> Khoảnh khắc đáng nhớ
trên sân[/caption]`,
    // Older posts were imported with their paragraphs escaped once and their ampersands twice.
    `&lt;p&gt;Ban huấn luyện &amp;amp; các cầu thủ đều hài lòng với màn trình diễn.&lt;/p&gt;`,
    goals === ''
      ? '<p>Chưa có bàn thắng nào được ghi.</p>'
      : `<p>Diễn biến chính:<br />\n${goals}</p>`,
    '<p>Người hâm mộ có thể theo dõi trực tiếp &amp; xem lại highlights trên Travio.</p>',
    // The blog engine leaves its embed scripts in the body; the app must neither run nor show them.
    `<script type="text/javascript">window.__embeds = (window.__embeds || []).concat(['post-${p.id}']);</script>`,
  ].join('\n\n');
}

export function newsDetailAnswer(world: World, base: string, id: number): JsonObject | null {
  // Rebuilds the whole list to find one post; an unknown id gives null, which the caller has to
  // handle.
  const p = posts(world).find((x) => x.id === id);
  if (p === undefined) return null;
  return {
    ID: p.id,
    post_author: 'Ban biên tập Travio',
    post_date: p.date,
    post_content: articleHtml(world, base, p),
    post_title: p.title,
    post_name: p.slug,
    thumbnail_url: pictureUrl(base, 'news', String(p.id)),
  };
}

/**
 * The items at index 2, 5 and 8 point to an HLS playlist and the others to an MP4 file, so both
 * kinds of player input occur once there are three matches. The clip number equals the item's id.
 */
export function highlightsAnswer(world: World, base: string): JsonObject[] {
  return finishedMatches(world, world.builtAt).map((m, i) => {
    const s = matchStateAt(m, world.builtAt);
    const title = `Highlights ${m.home.name} ${s.homeScores[0]}-${s.awayScores[0]} ${m.away.name}`;
    return {
      id: 2001 + i,
      post_date: dateText(m.matchTime + m.script.end + 3600),
      post_title: title,
      post_name: slug(title),
      post_excerpt: `${m.competition.name} – Vòng ${m.roundNum}`,
      thumbnail_url: pictureUrl(base, 'snapshot', m.uuid),
      // Every highlight has its own address (the same committed clips serve them all).
      highlight_video:
        i % 3 === 2
          ? `${base}/streams/highlight/index.m3u8?clip=${2001 + i}`
          : `${base}/media/highlight.mp4?clip=${2001 + i}`,
    };
  });
}
