import type { TFunction } from 'i18next';

const APP_NAME = 'Halvex';

/** The screens named by the same text as the main header names them. */
const HEADER_NAMED = new Set(['toknow', 'todo', 'apps', 'chat', 'activity', 'settings']);

const FIXED: Record<string, string> = {
  CompanyCode: 'shared:CompanyCodeScreen.companyCodeLabel',
  Login: 'shared:LoginScreen.signIn',
  SpaceSettings: 'settings:spaces',
  AdvancedSettings: 'settings:advanced',
  ToDoDetail: 'mobile:Vavozovu.todo',
  ToKnowDetail: 'mobile:Vavozovu.toknow',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function field(record: unknown, ...path: string[]): unknown {
  let value = record;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** The name of the screen on show, from the route the navigators focus; none for the start screens. */
export function screenName(route: { name: string; params?: object }, t: TFunction): string | undefined {
  const name = route.name;
  if (HEADER_NAMED.has(name.toLowerCase())) return t(`mobile:Vavozovu.${name.toLowerCase()}`);
  if (name === 'MainTabs' || name === 'Main') return t('mobile:Vavozovu.toknow');
  if (FIXED[name]) return t(FIXED[name]);
  switch (name) {
    case 'TaskListDetail':
      return text(field(route.params, 'list', 'title'));
    case 'TaskDetail':
      return text(field(route.params, 'task', 'title'));
    case 'AppsDetail':
    case 'SettingsMicroappDetail':
      return text(field(route.params, 'screenProps', 'data', 'app', 'title'));
    default:
      return undefined;
  }
}

/** The browser tab's title: the screen's name and the app's, or the app's alone. */
export function documentTitle(route: { name: string; params?: object } | undefined, t: TFunction): string {
  const screen = route ? screenName(route, t) : undefined;
  return screen ? `${screen} - ${APP_NAME}` : APP_NAME;
}
