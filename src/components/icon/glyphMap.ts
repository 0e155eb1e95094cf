// Glyph names of the "Nucleo" icon font and their private-use code points. Card texts may name
// these glyphs too, so the names are part of the app's contract with card authors.
export const glyphMap = {
  'trash-simple': 0xea03,
  flag: 0xea04,
  'star-outline': 0xea05,
  star: 0xea06,
  warning: 0xea07,
  alert: 0xea08,
  informational: 0xea09,
  back: 0xea0a,
  chevronUp: 0xea0b,
  more: 0xea0c,
  'flag-outline': 0xea0e,
  reload: 0xea10,
  menu: 0xea11,
  selectArrows: 0xea12,
  newFlag: 0xea13,
  settings: 0xea14,
  externalLink: 0xea15,
  activity: 0xea16,
  ellipsis: 0xea17,
  logOut: 0xea18,
  'small-triangle-up': 0xea19,
  'edit-71': 0xea1a,
  check: 0xea1b,
  doubleChevronUp: 0xea1c,
  chevronDown: 0xea1d,
  'small-add': 0xea1e,
  users: 0xea1f,
  notes: 0xea20,
  'calendar-grid': 0xea21,
  bell: 0xea22,
  'alert-exclamation': 0xea23,
  duplicate: 0xea24,
  dueDateCreated: 0xea26,
  dueDateCreate: 0xea27,
  noPriority: 0xea29,
  assign: 0xea2a,
  overdue: 0xea2b,
  search: 0xea2c,
  checkAll: 0xea2d,
  comment: 0xea2e,
  bulletList: 0xea2f,
  week: 0xea30,
  person: 0xea31,
  today: 0xea32,
  allDone: 0xea34,
  close: 0xea35,
  camera: 0xea37,
} as const;

export type IconName = keyof typeof glyphMap;

export const ICON_FONT_FAMILY = 'Nucleo';

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}
