/*
 * Answers the news and highlights requests from the simulator's world. Each handler matches the
 * path, builds the answer, runs it through its record writer and sends it with status 200. Unknown
 * paths and bad ids are thrown as HttpError, which the caller turns into a response.
 */
import type { ServerResponse } from 'node:http';

import { highlightsAnswer, newsDetailAnswer, newsListAnswer } from '../answers/contentAnswers';
import { handleHostileNews } from '../answers/hostileArticle';
import { writeHighlights, writeNewsDetails, writeNewsList } from '../answers/recordWriters';
import { HttpError, send, sendJson } from './httpUtil';
import type { SimContext } from './SimContext';

/**
 * The malformed variant keeps status 200 and the JSON content type, so only parsing fails: the
 * text is cut after 30 characters.
 */
function answer(res: ServerResponse, value: unknown, malformed: boolean): void {
  if (malformed)
    send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value).slice(0, 30));
  else sendJson(res, 200, value);
}

/** The news service: plain JSON arrays and objects, no envelope. */
export function handleNews(
  ctx: SimContext,
  res: ServerResponse,
  path: string,
  base: string,
  malformed: boolean,
): void {
  if (handleHostileNews(res, path, `${base}/news`)) return;
  if (path === '/v1/post/list') {
    answer(res, writeNewsList(newsListAnswer(ctx.world, base)), malformed);
    return;
  }
  const detail = /^\/v1\/post\/([^/]+)\/detail$/.exec(path);
  if (detail === null) throw new HttpError(404, `no news operation at ${path}`);
  // Nine digits at most keep the number exact: "1234567890" gives 400, an unknown but well-formed
  // id gives 404.
  if (!/^\d{1,9}$/.test(detail[1]!)) throw new HttpError(400, 'malformed post id');
  const item = newsDetailAnswer(ctx.world, base, Number(detail[1]));
  if (item === null) throw new HttpError(404, 'no such post');
  answer(res, writeNewsDetails(item), malformed);
}

export function handleHighlights(
  ctx: SimContext,
  res: ServerResponse,
  path: string,
  base: string,
  malformed: boolean,
): void {
  if (path !== '/v1/highlight/list') throw new HttpError(404, `no highlights operation at ${path}`);
  answer(res, writeHighlights(highlightsAnswer(ctx.world, base)), malformed);
}
