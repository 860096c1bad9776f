// Invented names for the simulated world: clubs, players, grounds and commentators.

export interface TeamSeed {
  name: string;
  /**
   * Kept apart from the name because it can't be derived from it: "Deportivo Duero" belongs to
   * Zamora and "US Esino" to Jesi.
   */
  city: string;
}

/**
 * Twelve entries. doubleRoundRobin throws on an odd number of teams, so a league that takes a
 * whole list needs that list to stay even; add or remove clubs in pairs.
 */
export const ENGLISH_CLUBS: TeamSeed[] = [
  { name: 'Ashford Rovers', city: 'Ashford' },
  { name: 'Brookhaven City', city: 'Brookhaven' },
  { name: 'Carrick Athletic', city: 'Carrick' },
  { name: 'Dunmore United', city: 'Dunmore' },
  { name: 'Eastwick Albion', city: 'Eastwick' },
  { name: 'Fairhaven Town', city: 'Fairhaven' },
  { name: 'Greystone Wanderers', city: 'Greystone' },
  { name: 'Harrowgate FC', city: 'Harrowgate' },
  { name: 'Ironbridge County', city: 'Ironbridge' },
  { name: 'Kingsmere Villa', city: 'Kingsmere' },
  { name: 'Longford Harriers', city: 'Longford' },
  { name: 'Millbrook Rangers', city: 'Millbrook' },
];

/**
 * None of these eight names occurs in ENGLISH_CLUBS, so teams drawn from both lists can be told
 * apart by name.
 */
export const ENGLISH_SECOND: TeamSeed[] = [
  { name: 'Norbury Celtic', city: 'Norbury' },
  { name: 'Oakhill Forest', city: 'Oakhill' },
  { name: 'Pendle Vale', city: 'Pendle' },
  { name: 'Queensbury Town', city: 'Queensbury' },
  { name: 'Redcliffe Athletic', city: 'Redcliffe' },
  { name: 'Saltmarsh United', city: 'Saltmarsh' },
  { name: 'Thornbury City', city: 'Thornbury' },
  { name: 'Upton Park Rovers', city: 'Upton' },
];

export const SPANISH_CLUBS: TeamSeed[] = [
  { name: 'Real Alcora', city: 'Alcora' },
  { name: 'Atlético Brenes', city: 'Brenes' },
  { name: 'CD Calvera', city: 'Calvera' },
  { name: 'Deportivo Duero', city: 'Zamora' },
  { name: 'UD Estepa', city: 'Estepa' },
  { name: 'Racing Fuentes', city: 'Fuentes' },
  { name: 'Sporting Guadix', city: 'Guadix' },
  { name: 'CF Huesca Alta', city: 'Huesca' },
  { name: 'Real Ibarra', city: 'Ibarra' },
  { name: 'Unión Jaraíz', city: 'Jaraíz' },
];

export const ITALIAN_CLUBS: TeamSeed[] = [
  { name: 'AC Arcola', city: 'Arcola' },
  { name: 'Bellano Calcio', city: 'Bellano' },
  { name: 'Castello FC', city: 'Castello' },
  { name: 'Dolcedo 1909', city: 'Dolcedo' },
  { name: 'US Esino', city: 'Jesi' },
  { name: 'Fiorano Sport', city: 'Fiorano' },
  { name: 'Gravina Calcio', city: 'Gravina' },
  { name: 'Inter Lavagna', city: 'Lavagna' },
];

export const GERMAN_CLUBS: TeamSeed[] = [
  { name: 'FC Altenau', city: 'Altenau' },
  { name: 'Borussia Bergheim', city: 'Bergheim' },
  { name: 'SV Coswig', city: 'Coswig' },
  { name: 'Dynamo Dornstadt', city: 'Dornstadt' },
  { name: 'Eintracht Eschau', city: 'Eschau' },
  { name: 'Fortuna Falkenau', city: 'Falkenau' },
  { name: 'VfB Giengen', city: 'Giengen' },
  { name: 'TSV Hallstadt', city: 'Hallstadt' },
];

export const VIETNAMESE_CLUBS: TeamSeed[] = [
  { name: 'Sông Lam Xanh', city: 'Vinh' },
  { name: 'Hoàng Anh Cao Nguyên', city: 'Pleiku' },
  { name: 'Thép Xanh Bắc Bộ', city: 'Nam Định' },
  { name: 'Sao Vàng Thủ Đô', city: 'Hà Nội' },
  { name: 'Cảng Biển Hải Phòng', city: 'Hải Phòng' },
  { name: 'Sông Hàn Đà Nẵng', city: 'Đà Nẵng' },
  { name: 'Phố Núi Lâm Viên', city: 'Đà Lạt' },
  { name: 'Miền Tây Cần Thơ', city: 'Cần Thơ' },
];

export const NATIONAL_TEAMS: TeamSeed[] = [
  { name: 'Việt Nam', city: 'Hà Nội' },
  { name: 'Thái Lan', city: 'Bangkok' },
  { name: 'Nhật Bản', city: 'Tokyo' },
  { name: 'Hàn Quốc', city: 'Seoul' },
  { name: 'Úc', city: 'Sydney' },
  { name: 'Indonesia', city: 'Jakarta' },
];

/**
 * Thirty first names against the thirty in LAST_NAMES allow 900 different pairs, so names drawn at
 * random can still repeat; tell players apart by uuid.
 */
export const FIRST_NAMES = [
  'Adam',
  'Ben',
  'Carlos',
  'Daniel',
  'Eric',
  'Felipe',
  'Gabriel',
  'Hugo',
  'Ivan',
  'Jonas',
  'Kai',
  'Luca',
  'Marco',
  'Nico',
  'Oscar',
  'Pablo',
  'Rafael',
  'Sami',
  'Tomas',
  'Victor',
  'Yusuf',
  'Leon',
  'Mateo',
  'Enzo',
  'Milan',
  'Noah',
  'Theo',
  'Bruno',
  'Diego',
  'Emil',
];

export const LAST_NAMES = [
  'Almeida',
  'Berger',
  'Castro',
  'Dalton',
  'Eriksen',
  'Ferreira',
  'Gomes',
  'Hansen',
  'Ibáñez',
  'Jensen',
  'Keller',
  'Lombardi',
  'Moreau',
  'Novak',
  'Ortega',
  'Petrov',
  'Quinn',
  'Rossi',
  'Santos',
  'Tanaka',
  'Ulloa',
  'Vidal',
  'Weber',
  'Xavier',
  'Young',
  'Zanetti',
  'Brandt',
  'Costa',
  'Duarte',
  'Fischer',
];

/**
 * One entry from each of the three Vietnamese lists gives 8 × 7 × 12 = 672 combinations. "Hoàng"
 * is both a family and a middle name, so a free draw can put it in one name twice.
 */
export const VIETNAMESE_FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đỗ', 'Bùi'];
export const VIETNAMESE_MIDDLE = ['Văn', 'Hoàng', 'Quang', 'Minh', 'Đức', 'Thành', 'Tiến'];
export const VIETNAMESE_GIVEN = [
  'Hải',
  'Dũng',
  'Phượng',
  'Toàn',
  'Hậu',
  'Lâm',
  'Tuấn',
  'Hùng',
  'Khoa',
  'Long',
  'Nam',
  'Trí',
];

export const COMMENTATORS = [
  'BLV Minh Khôi',
  'BLV Thu Hà',
  'BLV Quốc Bảo',
  'BLV Anh Tuấn',
  'BLV Hải Yến',
];

export const STADIUM_WORDS = ['Park', 'Arena', 'Stadium', 'Ground', 'Field'];

/**
 * The digits of each entry add up to ten, the outfield players, with the goalkeeper left out:
 * 4-2-3-1 is 4 + 2 + 3 + 1. Every line is a single digit, so dropping the dashes (4231) loses
 * nothing.
 */
export const FORMATIONS = ['4-3-3', '4-4-2', '4-2-3-1', '3-5-2', '3-4-3', '4-1-4-1'];

/** Two-letter (or three-letter) initials of a name, for the drawn crests. */
export function initialsOf(name: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replace removes. "đ" and "Đ" have no such decomposition and need their own replacements, or
  // the split below would treat them as separators. Upper case has to come before that split,
  // because its pattern accepts only A-Z and digits.
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toUpperCase();
  // Purely numeric words are dropped, so "Dolcedo 1909" counts as one word; a word mixing letters
  // and digits stays.
  const words = plain.split(/[^A-Z0-9]+/).filter((w) => w.length > 0 && !/^\d+$/.test(w));
  // Reached for an empty name, one made of digits only, or one without any Latin letter.
  if (words.length === 0) return '?';
  // A single word gives up to its first three letters: "Dolcedo 1909" becomes "DOL".
  if (words.length === 1) return words[0]!.slice(0, 3);
  // Several words give one letter each, at most three: "Harrowgate FC" becomes "HF" and "Sông Hàn
  // Đà Nẵng" becomes "SHD". Results are not unique, as "Redcliffe Athletic" and "Real Alcora" both
  // give "RA", so don't use them as keys.
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('');
}
