// The built-in theme: what every screen shows until the tenant's configuration arrives, and the
// reference that the theme utilities and card helpers resolve names against.

const containerColours = () => ({
  default: { contrastToRoot: '#666666', contrastToContainer: '#ffffff' },
  primary: { contrastToRoot: '#498bcc', contrastToContainer: '#ffffff' },
  secondary: { contrastToRoot: '#BABABA', contrastToContainer: '#ffffff' },
  dark: { contrastToRoot: '#1b1b1b', contrastToContainer: '#ffffff' },
  medium: { contrastToRoot: '#707070', contrastToContainer: '#ffffff' },
  light: { contrastToRoot: '#BABABA', contrastToContainer: '#ffffff' },
  accent: { contrastToRoot: '#2E89FC', contrastToContainer: '#ffffff' },
  attention: { contrastToRoot: '#c9282d', contrastToContainer: '#ffffff' },
  good: { contrastToRoot: '#04A605', contrastToContainer: '#ffffff' },
  warning: { contrastToRoot: '#FF9200', contrastToContainer: '#ffffff' },
  link: { contrastToRoot: '#498bcc', contrastToContainer: '#ffffff' },
});

/**
 * A function rather than a constant, so `newFlag` and `newBubble` each get their own shadow
 * object, and so does each theme built later. A shared object would be frozen along with
 * `defaultTheme` and then turn up frozen inside the changeable themes as well.
 */
const newShadow = () => ({ blur: 2, spread: 2, offsetX: 2, offsetY: 2, color: '#9b969696' });

/**
 * Called once for each button type, so that the four entries share no object. The `light` here is
 * a colour name like the keys under `colors`, not a CSS value.
 */
const buttonType = () => ({ outline: false, disabled: { backgroundColor: 'light' } });

/**
 * Prefix for the icons below: each is embedded in the theme as a data URI, so the default tabs
 * need no image request.
 */
const svg = 'data:image/svg+xml;base64,';
/**
 * The icons can be module constants, unlike the records built by functions, because strings cannot
 * change and may be shared by every theme that is built.
 */
const toKnowIcon = `${svg}PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIyNCIgaGVpZ2h0PSIyNCIgdmlld0JveD0iMCAwIDI0IDI0Ij48cGF0aCBmaWxsPSJub25lIiBzdHJva2U9IiM3MDcwNzAiIHN0cm9rZS13aWR0aD0iMiIgc3Ryb2tlLWxpbmVjYXA9InJvdW5kIiBkPSJNNSAyMlYzIi8+PHBhdGggZmlsbD0iIzcwNzA3MCIgZD0iTTYgM2gxMmwtMyA0LjUgMyA0LjVINnoiLz48L3N2Zz4=`;
const toKnowSelectedIcon = `${svg}PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIyNCIgaGVpZ2h0PSIyNCIgdmlld0JveD0iMCAwIDI0IDI0Ij48cGF0aCBmaWxsPSJub25lIiBzdHJva2U9IiM0QTkwRTIiIHN0cm9rZS13aWR0aD0iMiIgc3Ryb2tlLWxpbmVjYXA9InJvdW5kIiBkPSJNNSAyMlYzIi8+PHBhdGggZmlsbD0iIzRBOTBFMiIgZD0iTTYgM2gxMmwtMyA0LjUgMyA0LjVINnoiLz48L3N2Zz4=`;
const toDoIcon = `${svg}PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIyNCIgaGVpZ2h0PSIyNCIgdmlld0JveD0iMCAwIDI0IDI0Ij48cmVjdCB4PSIzIiB5PSIzIiB3aWR0aD0iMTgiIGhlaWdodD0iMTgiIHJ4PSIzIiBmaWxsPSJub25lIiBzdHJva2U9IiM3MDcwNzAiIHN0cm9rZS13aWR0aD0iMiIvPjxwYXRoIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzcwNzA3MCIgc3Ryb2tlLXdpZHRoPSIyIiBzdHJva2UtbGluZWNhcD0icm91bmQiIHN0cm9rZS1saW5lam9pbj0icm91bmQiIGQ9Ik03LjUgMTIuNWwzIDMgNi03Ii8+PC9zdmc+`;
const toDoSelectedIcon = `${svg}PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIyNCIgaGVpZ2h0PSIyNCIgdmlld0JveD0iMCAwIDI0IDI0Ij48cmVjdCB4PSIzIiB5PSIzIiB3aWR0aD0iMTgiIGhlaWdodD0iMTgiIHJ4PSIzIiBmaWxsPSJub25lIiBzdHJva2U9IiM0QTkwRTIiIHN0cm9rZS13aWR0aD0iMiIvPjxwYXRoIGZpbGw9Im5vbmUiIHN0cm9rZT0iIzRBOTBFMiIgc3Ryb2tlLXdpZHRoPSIyIiBzdHJva2UtbGluZWNhcD0icm91bmQiIHN0cm9rZS1saW5lam9pbj0icm91bmQiIGQ9Ik03LjUgMTIuNWwzIDMgNi03Ii8+PC9zdmc+`;

/** One tab of the bottom bar; a tab exists only while an entry with its id is listed. */
export interface BarIcon {
  /**
   * `mergeTheme` replaces the tab list whole instead of merging it by position or by id. If the
   * service sends one tab and the site sends no list, the result has that one tab, not the two
   * defaults with the first altered; a site list wins over the service's, and an empty list leaves
   * no tabs.
   */
  id: string;
  label: string;
  /**
   * The colour members take either a name from the theme, such as `medium` or `link`, or a plain
   * CSS value, such as `transparent`; the default tabs use both kinds.
   */
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /**
   * An image address as a string; the default tabs put a data URI here and in `selectedIcon`.
   */
  icon: string;
  selectedIcon: string;
  selectedBackgroundColor: string;
  /** The chat page's address (chat tab only). */
  url?: string;
}

/** A settings micro-app listed by the settings screen. */
export interface SettingsApp {
  /**
   * Decides which entry survives in the merged list: the first one with a given id is kept and
   * later ones are dropped. The built-in `manage-apps` entry is put in front before that check, so
   * a tenant entry with the same id cannot replace it. The same check drops the `manage-apps`
   * entry left over from an earlier merge, so its address is always the newly built one.
   */
  id: string;
  title: string;
  summary: string;
  /**
   * The built-in entry has a single action of type `app`, whose `url` is worked out from the API
   * host at the time of the merge.
   */
  actions: { type: string; title: string; url: string }[];
  /**
   * The built-in entry allows `allow-forms` and gives its contact as a `mailto:` link.
   */
  configuration: { securityOptions: string[]; contact: { link: string } };
}

/**
 * Unlike the tab list, phrase lists are merged position by position, the local overrides first and
 * the service's phrases after them. With the one default phrase, a service list of two gives those
 * two, a list of one replaces the default, and an empty list leaves the default standing. A
 * shorter list therefore never shortens a longer one.
 */
export interface LanguagePhrases {
  toKnowEndPhrases: string[];
  toDoEndPhrases: string[];
  activityLogEndPhrases: string[];
  /**
   * Lets a tenant's language record carry further members through the merge; they are typed
   * `unknown`, so readers must check them before use.
   */
  [key: string]: unknown;
}

/**
 * Builds the whole record anew on each call, which is what lets one copy be frozen as
 * `defaultTheme` while others go into the state as changeable copies. Keep shared objects out of
 * it: anything defined outside and referenced here would be frozen for every copy.
 */
function buildDefaultTheme() {
  // Tenant themes are merged over this record member by member, so an override of `fontSizes` with
  // only `large: 20` keeps `small` at 12 and `default` at 13, while a null replaces the whole
  // member. The casts on the lists matter because the theme's type is inferred from this literal:
  // without them the tabs would have no optional `url`, and the empty lists would give no useful
  // element type. `settingsApps` starts empty; the built-in entry joins it at the first merge.
  return {
    rootContainers: {
      default: { backgroundColor: '#ffffff', containers: containerColours() },
      light: { backgroundColor: '#efefef', containers: containerColours() },
    },
    fontFamily: 'Roboto, Arial, sans-serif',
    fontSizes: { small: 12, default: 13, medium: 16, large: 18, extraLarge: 30 },
    fontLineHeight: { small: 1.2, default: 1.4, medium: 1.25, large: 1.2, extraLarge: 1.17 },
    fontWeights: { lighter: 300, normal: 400, bolder: 700 },
    inputs: {
      borderRadius: 2,
      types: {
        default: {
          backgroundColor: 'default',
          placeholderColor: 'light',
          borderColor: 'light',
          shadowColor: 'none',
        },
        active: {
          backgroundColor: 'default',
          placeholderColor: 'light',
          borderColor: 'light',
          shadowColor: 'none',
        },
        disabled: {
          backgroundColor: 'light',
          placeholderColor: 'default',
          borderColor: 'light',
          shadowColor: 'none',
          invert: true,
        },
        error: {
          backgroundColor: 'default',
          placeholderColor: 'light',
          borderColor: 'attention',
          shadowColor: 'attention',
        },
      },
    },
    buttons: {
      textTransform: 'uppercase',
      borderRadius: 2,
      types: {
        primary: buttonType(),
        secondary: buttonType(),
        attention: buttonType(),
        link: buttonType(),
      },
    },
    baseZ: 9990,
    bar: {
      width: 90,
      heightDrawer: 45,
      widthWhenLargerThanSmall: 45,
      widthWhenLargerThanMedium: 90,
      breakpointToSmall: 775,
      breakpointToMedium: 992,
      backgroundColor: 'linear-gradient(to right, rgba(255,255,255,1) 0%,rgba(232,232,232,0.6) 100%)',
      drawerBackgroundColor: 'linear-gradient(to top, rgba(255,255,255,1) 0%,rgba(232,232,232,0.6) 100%)',
      withLabels: true,
      transitionLength: 300,
      arrowColor: 'link',
      iconMargin: 25,
      iconSeparatorColor: '#e8e8e8',
      iconSeparatorWidth: 1,
      icons: [
        {
          id: 'toknow',
          label: 'To Know',
          color: 'medium',
          selectedColor: 'link',
          backgroundColor: 'transparent',
          icon: toKnowIcon,
          selectedIcon: toKnowSelectedIcon,
          selectedBackgroundColor: 'transparent',
        },
        {
          id: 'todo',
          label: 'To Do',
          color: 'medium',
          selectedColor: 'link',
          backgroundColor: 'transparent',
          icon: toDoIcon,
          selectedIcon: toDoSelectedIcon,
          selectedBackgroundColor: 'transparent',
        },
      ] as BarIcon[],
      commonActions: {
        color: 'medium',
        selectedColor: 'link',
        backgroundColor: 'transparent',
        selectedBackgroundColor: 'transparent',
      },
    },
    summary: {
      width: 360,
      backgroundColor: '#efefef',
      transitionLength: 300,
      cardMargin: 16,
      numberOfCardsToFetch: 25,
    },
    detail: {
      width: 360,
      backgroundColor: '#FFFFFF',
      transitionLength: 600,
      showArrow: true,
      showClose: true,
    },
    apps: [] as unknown[],
    settingsApps: [] as SettingsApp[],
    spacing: { small: 6, default: 12, medium: 15, large: 25, extraLarge: 35, padding: 20 },
    priority: {
      informational: { color: '#4A90E2', accent: '#E4EDF8' },
      important: { color: '#F5A623', accent: '#ffead7' },
      critical: { color: '#D83B4E', accent: '#FBD3D8' },
    },
    colors: {
      primary: { normal: '#4A90E2', subtle: '#CC4A90E2' },
      secondary: { normal: '#BABABA', subtle: '#B2BABABA' },
      dark: { normal: '#1b1b1b', subtle: '#B21b1b1b' },
      medium: { normal: '#707070', subtle: '#B28f8f8f' },
      light: { normal: '#BABABA', subtle: '#B2BABABA' },
      accent: { normal: '#2E89FC', subtle: '#B22E89FC' },
      attention: { normal: '#c9282d', subtle: '#B2c9282d' },
      good: { normal: '#04A605', subtle: '#B204A605' },
      warning: { normal: '#FF9200', subtle: '#B2c00000' },
      link: { normal: '#4A90E2', subtle: '#CC4A90E2' },
    },
    containerSizes: { small: 40, medium: 80, large: 160 },
    strongSeparation: { spacing: 2, lineThickness: 1, lineColor: '#6f1b1b1b' },
    separator: { lineThickness: 1, lineColor: '#c8c8c8FF' },
    adaptiveCard: {
      borderRadius: 3,
      backgroundColor: '#FFFFFFFF',
      shadow: { blur: 8, spread: 0, offsetX: 0, offsetY: 0, color: '#9b969696' },
    },
    newFlag: { iconColor: '#6C953C', color: '#FFFFFFFF', shadow: newShadow() },
    newBubble: { backgroundColor: '#6C953C', color: '#FFFFFF', shadow: newShadow() },
    category: {
      informational: { color: 'light', format: 'outline' },
      important: { backgroundColor: '#ffead7', color: '#F5A623' },
      critical: { backgroundColor: '#FBE8EA', color: '#D83B4E' },
    },
    dueDate: {
      iconColor: 'light',
      color: 'light',
      informational: { color: 'light' },
      important: { color: '#F5A623' },
      critical: { color: '#D83B4E' },
      size: 'default',
      weight: 'bolder',
    },
    actions: {
      maxActions: 4,
      spacing: 'medium',
      separator: true,
      buttonSpacing: 'medium',
      showCard: { actionMode: 'popup', style: 'default' },
      actionAlignment: 'stretch',
      types: {
        primary: { backgroundColor: 'primary', color: '#FFFFFF' },
        secondary: { backgroundColor: 'secondary', color: '#FFFFFF' },
        attention: { backgroundColor: 'attention', color: '#FFFFFF' },
        good: { backgroundColor: 'good', color: '#FFFFFF' },
        warning: { backgroundColor: 'warning', color: '#FFFFFF' },
        link: { backgroundColor: 'link', color: '#FFFFFF' },
        disabled: { backgroundColor: '#707070', color: '#ffffff' },
      },
    },
    textBlock: { color: 'medium', fontSize: 'medium' },
    image: { size: 'medium' },
    imageSet: { imageSize: 'medium', maxImageHeight: 100 },
    factSet: {
      title: { color: 'medium', weight: 'bolder', wrap: true, maxWidth: 150 },
      value: { color: 'medium', weight: 'normal', wrap: true },
    },
    input: {
      backgroundColor: '#FFf5f8fa',
      borderColor: '#FFCBD6E2',
      labelColor: 'dark',
      placeholderColor: '#FF8498b6',
      color: 'dark',
      size: 'default',
    },
    actionButtons: { borderRadius: 2, textTransform: 'uppercase' },
    range: { selectedColor: '#4A90E2', thumbColor: '#4A90E2', trackColor: '#BABABA' },
    badge: { borderColor: 'transparent', backgroundColor: 'attention', color: '#FFFFFFFF' },
    columnSet: {},
    column: {},
    choiceSet: {},
  };
}

/**
 * Inferred from the literal above, so adding, renaming or removing a default changes this type
 * and, through `Theme`, what readers may use without a check. Values widen to `string`, `number`
 * or `boolean`, so an override may hold a different colour or size.
 */
export type DefaultTheme = ReturnType<typeof buildDefaultTheme>;

/**
 * The merged theme. Tenant themes may add members or leave some out, so readers that go beyond
 * the default record's shape should use the theme utilities, which tolerate gaps.
 */
export type Theme = DefaultTheme & { language?: LanguagePhrases; [key: string]: unknown };

/**
 * `Object.freeze` reaches only an object's own members, so this walks down the record and freezes
 * each nested record and list too. It changes the object it is given and does not copy it, so pass
 * it only something newly built. It keeps no note of objects already visited, so the value must
 * not contain itself.
 */
function deepFreeze<T>(value: T): T {
  // The first test is needed because `typeof null` is also `'object'`, and `Object.values(null)`
  // would throw. Strings, numbers and booleans pass straight through.
  if (value && typeof value === 'object') {
    // `Object.values` also lists the elements of an array, so the tabs and phrases are reached in
    // the same way as record members.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  // Returning the same reference lets the call wrap the expression that builds the value, as both
  // constants below do.
  return value;
}

/** Read-only: the slice copies it into its state. */
export const defaultTheme: Readonly<DefaultTheme> = deepFreeze(buildDefaultTheme());

/** Read-only end-of-list phrases; the slice adds them to the theme as `language`. */
export const defaultLanguage: Readonly<LanguagePhrases> = deepFreeze({
  toKnowEndPhrases: ["You're all caught up. Take a break!"],
  toDoEndPhrases: ["You're all done for now. Good work!"],
  activityLogEndPhrases: ['You have no recent activity'],
});

/** A fresh, changeable copy of the default theme with the end phrases. */
export function createInitialTheme(): Theme {
  // The spread is shallow, which is enough because `buildDefaultTheme` has just made each nested
  // object. `defaultLanguage` is different: it is one frozen object shared by the module, so
  // placing it here directly would put read-only lists into a changeable theme. The JSON round
  // trip gives an unfrozen deep copy and loses nothing as long as the phrases are plain strings in
  // lists; an undefined member or a function would be dropped.
  return { ...buildDefaultTheme(), language: JSON.parse(JSON.stringify(defaultLanguage)) };
}
