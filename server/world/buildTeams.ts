/*
 * Makes a team with its colours, venue, formation and squad from a seed entry and a random
 * generator. The formation is drawn first because the squad's positions follow from it. Object
 * fields draw in the order they are written, so moving them changes the teams a seed gives.
 */
import {
  FIRST_NAMES,
  FORMATIONS,
  LAST_NAMES,
  STADIUM_WORDS,
  VIETNAMESE_FAMILY,
  VIETNAMESE_GIVEN,
  VIETNAMESE_MIDDLE,
  initialsOf,
  type TeamSeed,
} from './names';
import type { Random } from './Random';
import type { Player, Team } from './worldTypes';

const COLORS = [
  '#D32F2F',
  '#1976D2',
  '#388E3C',
  '#FBC02D',
  '#7B1FA2',
  '#F57C00',
  '#0097A7',
  '#5D4037',
  '#C2185B',
  '#303F9F',
  '#689F38',
  '#455A64',
  '#E64A19',
  '#00796B',
  '#512DA8',
  '#AFB42B',
];

function playerName(rng: Random, vietnamese: boolean): string {
  if (vietnamese) {
    return `${rng.pick(VIETNAMESE_FAMILY)} ${rng.pick(VIETNAMESE_MIDDLE)} ${rng.pick(VIETNAMESE_GIVEN)}`;
  }
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
}

/** Line sizes of a formation: "4-2-3-1" gives [4, 2, 3, 1]. */
export function formationLines(formation: string): number[] {
  return formation.split('-').map((part) => Number.parseInt(part, 10));
}

function squad(rng: Random, formation: string, vietnamese: boolean): Player[] {
  const lines = formationLines(formation);
  const positions = ['G'];
  // The first line is defence, the last attack, and whatever lies between is midfield. "4-2-3-1"
  // gives G, four D, five M and one F, so the starting eleven come first and the seven extras
  // added below bring the squad to 18.
  lines.forEach((n, i) => {
    const pos = i === 0 ? 'D' : i === lines.length - 1 ? 'F' : 'M';
    for (let k = 0; k < n; k++) positions.push(pos);
  });
  positions.push('G', 'D', 'D', 'M', 'M', 'F', 'F');
  // Shuffles 2 to 41, leaving 1 for the first goalkeeper; each other player reads his own index,
  // so no number repeats within a squad.
  const numbers = rng.shuffle(Array.from({ length: 40 }, (_, i) => i + 2));
  const used = new Set<string>();
  return positions.map((position, i) => {
    let name = playerName(rng, vietnamese);
    // Ends only if the name lists offer more distinct combinations than the squad needs.
    while (used.has(name)) name = playerName(rng, vietnamese);
    used.add(name);
    return {
      uuid: rng.uuid(),
      name,
      shirtNumber: i === 0 ? 1 : numbers[i]!,
      position,
      baseRating: 6.1 + rng.next() * 1.3,
    };
  });
}

export function buildTeam(
  rng: Random,
  seed: TeamSeed,
  national: boolean,
  vietnamese: boolean,
): Team {
  const formation = rng.pick(FORMATIONS);
  const first = rng.pick(COLORS);
  let second = rng.pick(COLORS);
  while (second === first) second = rng.pick(COLORS);
  return {
    uuid: rng.uuid(),
    name: seed.name,
    initials: initialsOf(seed.name),
    colors: [first, second],
    national: national ? 1 : 0,
    strength: rng.int(55, 90),
    venue: {
      name: national
        ? `Sân vận động Quốc gia ${seed.city}`
        : `${seed.city} ${rng.pick(STADIUM_WORDS)}`,
      capacity: rng.int(8, 60) * 1000,
      city: seed.city,
    },
    formation,
    players: squad(rng, formation, vietnamese),
  };
}
