/*
 * Translates the app's own glyph names into names from the open icon set, so callers never depend
 * on the set's naming. The `satisfies` clause checks each target against the set's glyph names at
 * compile time, while `as const` keeps the keys literal, which is what makes the name type exact.
 * Typed callers can index the map directly; a plain string goes through the lookup at the end,
 * which tests it against the map and falls back to a neutral glyph. Several names may share one
 * glyph, as `close` and `times` do, so the map can't be reversed.
 */
import type { IconSetGlyph } from './iconFont';

// The app's glyph names onto the open icon set; outline forms wherever the set has one.
export const ICON_MAP = {
  // navigation
  search: 'magnify',
  calendar: 'calendar-blank-outline',
  'org-chart': 'sitemap-outline',
  'whos-who': 'account-question-outline',
  directory: 'book-account-outline',
  home: 'home-outline',
  'caret-left': 'chevron-left',
  'caret-right': 'chevron-right',
  'caret-down': 'chevron-down',
  'caret-up': 'chevron-up',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'arrow-left': 'arrow-left',
  'arrow-right': 'arrow-right',
  ellipsis: 'dots-horizontal',
  'overflow-x': 'dots-horizontal',
  'overflow-y': 'dots-vertical',
  // actions
  close: 'close',
  times: 'close',
  check: 'check',
  plus: 'plus',
  minus: 'minus',
  edit: 'pencil-outline',
  trash: 'trash-can-outline',
  share: 'share-variant-outline',
  refresh: 'refresh',
  filter: 'filter-outline',
  sort: 'sort',
  send: 'send-outline',
  'external-link': 'open-in-new',
  eye: 'eye-outline',
  'eye-off': 'eye-off-outline',
  // contact
  envelope: 'email-outline',
  phone: 'phone-outline',
  chat: 'message-outline',
  sms: 'message-text-outline',
  slack: 'slack',
  link: 'link-variant',
  globe: 'web',
  'lock-closed': 'lock-outline',
  // people and groups
  user: 'account-outline',
  users: 'account-multiple-outline',
  people: 'account-multiple-outline',
  group: 'account-group-outline',
  'smiley-face': 'emoticon-happy-outline',
  'id-card': 'card-account-details-outline',
  flag: 'flag-outline',
  bookmark: 'bookmark-outline',
  'location-pin': 'map-marker-outline',
  buildings: 'office-building-outline',
  briefcase: 'briefcase-outline',
  sign: 'sign-real-estate',
  paragraph: 'text-box-outline',
  'light-bulb': 'lightbulb-outline',
  // celebrations and praise
  star: 'star-outline',
  heart: 'heart-outline',
  'heart-filled': 'heart',
  applause: 'hand-clap',
  clap: 'hand-clap',
  'thumbs-up': 'thumb-up-outline',
  trophy: 'trophy-outline',
  cake: 'cake-variant-outline',
  gift: 'gift-outline',
  clock: 'clock-outline',
  moon: 'weather-night',
  volume: 'volume-high',
  crosshairs: 'crosshairs-gps',
  // status and help
  info: 'information-outline',
  help: 'help-circle-outline',
  cog: 'cog-outline',
  warning: 'alert-outline',
  error: 'alert-circle-outline',
  // sign-in providers
  google: 'google',
  okta: 'shield-key-outline',
  adp: 'domain',
} as const satisfies Record<string, IconSetGlyph>;

export type IconName = keyof typeof ICON_MAP;

/**
 * No entry of ICON_MAP uses this glyph, so a font cut to the mapped glyphs has to carry it as well
 * for unknown names to draw.
 */
export const FALLBACK_GLYPH: IconSetGlyph = 'circle-outline';

export function isIconName(name: string): name is IconName {
  // An own-property test, because `name in ICON_MAP` would also accept inherited keys such as
  // 'toString' and hand back a function instead of a glyph name.
  return Object.prototype.hasOwnProperty.call(ICON_MAP, name);
}

export function glyphFor(name: string): IconSetGlyph {
  // 'trash' gives 'trash-can-outline'; an unmapped name such as 'rocket' gives 'circle-outline'
  // rather than undefined.
  return isIconName(name) ? ICON_MAP[name] : FALLBACK_GLYPH;
}
