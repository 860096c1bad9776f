/** Placeholder kinds of network pictures, each bound to one of our assets. */
export enum DefaultImgAsset {
  player = 'player',
  team = 'team',
  competition = 'competition',
}

const pictures: Record<DefaultImgAsset, number> = {
  [DefaultImgAsset.player]: require('../../../assets/images/empty-ava.png'),
  [DefaultImgAsset.team]: require('../../../assets/images/empty-team.png'),
  [DefaultImgAsset.competition]: require('../../../assets/images/empty-league.png'),
};

export function placeholderFor(kind: DefaultImgAsset): number {
  return pictures[kind];
}
