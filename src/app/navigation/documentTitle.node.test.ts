/*
 * Feeds route names and params to documentTitle with the app's real translations, so both the
 * choice of text key and the text itself are checked.
 */
import { i18n } from '../../i18n';
import { documentTitle } from './documentTitle';

/**
 * Bound because documentTitle calls it as a bare function, without i18n in front.
 */
const t = i18n.t.bind(i18n);

describe('the browser tab title of each screen', () => {
  // Rows that expect the app's name alone cover a route with no screen name, a list without a
  // title, and params where a string stands in place of the nested object.
  it.each<[string, object | undefined, string]>([
    ['CompanyCode', undefined, 'Company Code - Halvex'],
    ['Login', undefined, 'Sign In - Halvex'],
    ['ApplicationInitializer', undefined, 'Halvex'],
    ['toknow', undefined, 'To Know - Halvex'],
    ['todo', undefined, 'To Do - Halvex'],
    ['MainTabs', undefined, 'To Know - Halvex'],
    ['Activity', undefined, 'Activity - Halvex'],
    ['Settings', undefined, 'Settings - Halvex'],
    ['SpaceSettings', undefined, 'Spaces - Halvex'],
    ['ToDoDetail', { actionType: 'Action.ShowCard' }, 'To Do - Halvex'],
    ['TaskListDetail', { list: { id: 'l1', title: 'Team lunch' } }, 'Team lunch - Halvex'],
    ['TaskListDetail', { list: { id: 'l1' } }, 'Halvex'],
    ['TaskDetail', { task: { id: 't1', title: 'Book a table' } }, 'Book a table - Halvex'],
    ['AppsDetail', { screenProps: { data: { app: { title: 'Expenses' } } } }, 'Expenses - Halvex'],
    ['AppsDetail', { screenProps: 'odd' }, 'Halvex'],
  ])('%s with %j is %j', (name, params, title) => {
    expect(documentTitle({ name, params }, t)).toBe(title);
  });
});
