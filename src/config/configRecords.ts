/** Records of the remote configuration; each is replaced whole, never edited. */

/** JSON kinds, as a fault names them: what a value should be and what it was. */
export type JsonKind = 'null' | 'an array' | 'an object' | 'a string' | 'a number' | 'a boolean';

/** What is wrong with one configuration value; never the value itself (it may be a secret). */
export type ConfigFault =
  | { kind: 'notJson' }
  | { kind: 'notUtf8' }
  | { kind: 'notObject'; got: JsonKind }
  | { kind: 'wrongType'; field: string; expected: JsonKind; got: JsonKind }
  | { kind: 'missingField'; field: string }
  | { kind: 'badAddress'; field: string; expected: 'httpUrl' | 'host' };

/**
 * The English half of a `ConfigError` message. It names kinds only, so a secret value cannot reach
 * a log or the failure page through it. The switch handles each fault kind; a new kind needs a
 * case here and in `faultSentence`.
 */
function faultText(fault: ConfigFault): string {
  switch (fault.kind) {
    case 'notJson':
      return 'not valid JSON';
    case 'notUtf8':
      return 'not valid UTF-8';
    case 'notObject':
      return `expected a JSON object, got ${fault.got}`;
    case 'wrongType':
      return `expected ${fault.expected}, got ${fault.got}`;
    case 'missingField':
      return 'missing or blank';
    case 'badAddress':
      return fault.expected === 'httpUrl'
        ? 'not an absolute http(s) address'
        : 'not a host name or IP address';
  }
}

/** A configuration value that cannot be used: which key (and field) and the kind of fault. */
export class ConfigError extends Error {
  /**
   * Without this the error would print as "Error" in stack traces and text forms.
   */
  override name = 'ConfigError';

  constructor(
    readonly key: string,
    readonly fault: ConfigFault,
  ) {
    // Only some fault kinds carry a field. A missing `sports` in `apiUrl` gives "apiUrl.sports:
    // missing or blank", while bad JSON gives "apiUrl: not valid JSON".
    const at = 'field' in fault ? `${key}.${fault.field}` : key;
    super(`${at}: ${faultText(fault)}`);
  }
}

type Obj = Record<string, unknown>;

/**
 * Expects a parsed JSON value. Null and arrays are tested first because `typeof` reports "object"
 * for both.
 */
function typeName(v: unknown): JsonKind {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  return typeof v === 'object' ? 'an object' : (`a ${typeof v}` as JsonKind);
}

/**
 * Checks the outer shape only; the field readers below check what is inside. An empty object
 * passes and yields a record of defaults. `what` is the configuration key that the error will
 * name.
 */
export function requireObject(json: unknown, what: string): Obj {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ConfigError(what, { kind: 'notObject', got: typeName(json) });
  }
  return json as Obj;
}

/**
 * Returns the error instead of throwing it, so the `throw` stays in the caller and the compiler
 * narrows `v` after it.
 */
function wrongType(what: string, field: string, expected: JsonKind, v: unknown): ConfigError {
  return new ConfigError(what, { kind: 'wrongType', field, expected, got: typeName(v) });
}

/**
 * Absent and null both read as '', so a caller cannot tell them from an empty text. Other types
 * are refused, not converted: 5 throws rather than becoming "5".
 */
function str(o: Obj, key: string, what: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(what, key, 'a string', v);
  return v;
}

/**
 * Absent or null means off. The text "true" is not accepted: for `odds` it throws "features.odds:
 * expected a boolean, got a string".
 */
function bool(o: Obj, key: string, what: string): boolean {
  const v = o[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw wrongType(what, key, 'a boolean', v);
  return v;
}

/**
 * Absent stays null rather than 0, so a height of 0 remains distinct from no height.
 */
function num(o: Obj, key: string, what: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw wrongType(what, key, 'a number', v);
  return v;
}

/**
 * Prints the values as they are, in the order given, so it must not be used for a record that
 * holds secrets.
 */
function describe(name: string, fields: readonly [string, unknown][]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${v === null ? 'null' : String(v)}`).join(', ')})`;
}

/** Double values print with a decimal point, as 90 -> 90.0. */
function doubleText(v: number | null): string | null {
  // Null passes through, and `describe` prints it as "null".
  if (v === null) return null;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * Service addresses as plain text. Reading checks only that they are strings; `missingField` and
 * `badAddress` faults are not raised here, so an address may be empty or malformed.
 */
export class ApiUrl {
  readonly sports: string;
  readonly news: string;
  readonly highlights: string;
  readonly chats: string;
  readonly websocket: string;

  constructor(v: Partial<ApiUrl> = {}) {
    this.sports = v.sports ?? '';
    this.news = v.news ?? '';
    this.highlights = v.highlights ?? '';
    this.chats = v.chats ?? '';
    this.websocket = v.websocket ?? '';
  }

  /**
   * Fields are read in the order written and the first wrong one throws, before any record exists.
   * Keys not listed here are ignored.
   */
  static fromJson(json: unknown): ApiUrl {
    const o = requireObject(json, 'apiUrl');
    const w = 'apiUrl';
    return new ApiUrl({
      sports: str(o, 'sports', w),
      news: str(o, 'news', w),
      highlights: str(o, 'highlights', w),
      chats: str(o, 'chats', w),
      websocket: str(o, 'websocket', w),
    });
  }

  /**
   * The names match those `fromJson` reads, so the result can be read back. `toString` prints in
   * this order too.
   */
  toJson(): Record<string, string> {
    const { sports, news, highlights, chats, websocket } = this;
    return { sports, news, highlights, chats, websocket };
  }

  toString(): string {
    return describe('ApiUrl', Object.entries(this.toJson()));
  }
}

/**
 * Feature switches, each off unless the configuration sets it to true.
 */
export class Features {
  readonly video: boolean;
  readonly anim: boolean;
  readonly chats: boolean;
  readonly odds: boolean;
  readonly highlights: boolean;
  readonly livescore: boolean;

  constructor(v: Partial<Features> = {}) {
    this.video = v.video ?? false;
    this.anim = v.anim ?? false;
    this.chats = v.chats ?? false;
    this.odds = v.odds ?? false;
    this.highlights = v.highlights ?? false;
    this.livescore = v.livescore ?? false;
  }

  static fromJson(json: unknown): Features {
    const w = 'features';
    const o = requireObject(json, w);
    return new Features({
      video: bool(o, 'video', w),
      anim: bool(o, 'anim', w),
      chats: bool(o, 'chats', w),
      odds: bool(o, 'odds', w),
      highlights: bool(o, 'highlights', w),
      livescore: bool(o, 'livescore', w),
    });
  }

  toJson(): Record<string, boolean> {
    const { video, anim, chats, odds, highlights, livescore } = this;
    return { video, anim, chats, odds, highlights, livescore };
  }

  toString(): string {
    return describe('Features', Object.entries(this.toJson()));
  }
}

export class ApiAuth {
  readonly user: string;
  readonly code: string;
  readonly secret: string;

  constructor(v: Partial<ApiAuth> = {}) {
    this.user = v.user ?? '';
    this.code = v.code ?? '';
    this.secret = v.secret ?? '';
  }

  static fromJson(json: unknown): ApiAuth {
    const w = 'apiAuth';
    const o = requireObject(json, w);
    return new ApiAuth({
      user: str(o, 'user', w),
      code: str(o, 'code', w),
      secret: str(o, 'secret', w),
    });
  }

  /**
   * Returns the real values, unlike `toString`; `JSON.stringify` calls this method as well.
   */
  toJson(): Record<string, string> {
    return { user: this.user, code: this.code, secret: this.secret };
  }

  // The credential inputs are secrets: the text form names the record, never the values.
  toString(): string {
    return 'ApiAuth(user: ***, code: ***, secret: ***)';
  }
}

/**
 * One record type for three configuration keys. `onOff` is kept as text and only its type is
 * checked.
 */
export class Banner {
  readonly onOff: string;
  readonly img: string;
  readonly link: string;
  readonly height: number | null;

  constructor(v: Partial<Banner> = {}) {
    this.onOff = v.onOff ?? 'off';
    this.img = v.img ?? '';
    this.link = v.link ?? '';
    this.height = v.height ?? null;
  }

  /**
   * The caller passes the key, so that a fault names the right banner: with 'bannerHome', a text
   * height gives "bannerHome.height: expected a number, got a string".
   */
  static fromJson(json: unknown, what = 'banner'): Banner {
    const o = requireObject(json, what);
    // `str` would turn an absent value into '', so absent and null are caught first and become
    // 'off'. An explicit '' is kept.
    const onOff = o.onOff === undefined || o.onOff === null ? 'off' : str(o, 'onOff', what);
    return new Banner({
      onOff,
      img: str(o, 'img', what),
      link: str(o, 'link', what),
      height: num(o, 'height', what),
    });
  }

  toJson(): { onOff: string; img: string; link: string; height: number | null } {
    return { onOff: this.onOff, img: this.img, link: this.link, height: this.height };
  }

  /**
   * Lists the fields by hand because the height needs `doubleText`: 72.5 prints as "72.5" and 90
   * as "90.0".
   */
  toString(): string {
    return describe('Banner', [
      ['onOff', this.onOff],
      ['img', this.img],
      ['link', this.link],
      ['height', doubleText(this.height)],
    ]);
  }
}

/**
 * The numbers stay text, so '0.1' is kept exactly as written and nothing here checks that it
 * parses.
 */
export class AnimAspectRatio {
  readonly footballAspectRatio: string;
  readonly footballExtra: string;
  readonly basketballAspectRatio: string;
  readonly basketballExtra: string;

  constructor(v: Partial<AnimAspectRatio> = {}) {
    this.footballAspectRatio = v.footballAspectRatio ?? '';
    this.footballExtra = v.footballExtra ?? '';
    this.basketballAspectRatio = v.basketballAspectRatio ?? '';
    this.basketballExtra = v.basketballExtra ?? '';
  }

  /**
   * A JSON number such as 0.1 is refused as a wrong type; the configuration has to quote it.
   */
  static fromJson(json: unknown): AnimAspectRatio {
    const w = 'animAspectRatio';
    const o = requireObject(json, w);
    return new AnimAspectRatio({
      footballAspectRatio: str(o, 'footballAspectRatio', w),
      footballExtra: str(o, 'footballExtra', w),
      basketballAspectRatio: str(o, 'basketballAspectRatio', w),
      basketballExtra: str(o, 'basketballExtra', w),
    });
  }

  toJson(): Record<string, string> {
    const { footballAspectRatio, footballExtra, basketballAspectRatio, basketballExtra } = this;
    return { footballAspectRatio, footballExtra, basketballAspectRatio, basketballExtra };
  }

  toString(): string {
    return describe('AnimAspectRatio', Object.entries(this.toJson()));
  }
}
