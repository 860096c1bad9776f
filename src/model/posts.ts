import { defineValueRecord } from './defineRecord';
import { anyJson, int, str } from './fields';

// News and highlight posts: immutable values with value equality, unlike the sports records.

export class NewsItem extends defineValueRecord('NewsItem', {
  id: int('id'),
  postDate: str('post_date'),
  postTitle: str('post_title'),
  postName: str('post_name'),
  postExcerpt: str('post_excerpt'),
  thumbnailUrl: str('thumbnail_url'),
}) {}

/** One article; its identifier arrives under the upper-case key "ID". */
export class NewsDetails extends defineValueRecord('NewsDetails', {
  id: int('ID'),
  postAuthor: str('post_author'),
  postDate: str('post_date'),
  postContent: str('post_content'),
  postTitle: str('post_title'),
  postName: str('post_name'),
  thumbnailUrl: str('thumbnail_url'),
}) {}

/** A highlight post; "thumbnail_url" may be any JSON value and is kept as received. */
export class HighlightItem extends defineValueRecord('HighlightItem', {
  id: int('id'),
  postDate: str('post_date'),
  postTitle: str('post_title'),
  postName: str('post_name'),
  postExcerpt: str('post_excerpt'),
  thumbnailUrl: anyJson('thumbnail_url'),
  highlightVideo: str('highlight_video'),
}) {}
