/** Picture addresses of the simulator; every picture is drawn by it on request. */
export type PictureKind =
  'team' | 'competition' | 'country' | 'player' | 'bookmaker' | 'banner' | 'news' | 'snapshot';

export function pictureUrl(base: string, kind: PictureKind, id: string): string {
  return `${base}/img/${kind}/${encodeURIComponent(id)}.png`;
}
