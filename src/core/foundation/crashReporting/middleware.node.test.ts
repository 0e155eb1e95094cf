/*
 * Runs the crash-report middleware in a real Redux store and checks the breadcrumbs, user and tags
 * it hands to the reporter. A recording backend and a reducer that logs what it sees together show
 * the order of events. The last group tests the reporter on its own, with a failing backend and
 * with none installed.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { createRecordingBackend, crashReporter, setCrashReporterBackend } from '../crashReporter';
import { sentryMiddleware, STORE_ACTION_CATEGORY } from './middleware';

describe('sentryMiddleware', () => {
  const recorder = createRecordingBackend();
  const seen: string[] = [];
  const reducer: Reducer<null> = (state = null, action) => {
    // The breadcrumb count is noted at the moment the reducer runs: 'SPACES_SET_SPACE:1' means the
    // breadcrumb was already there, whereas a late one would give ':0'.
    seen.push(`${action.type}:${recorder.breadcrumbs.length}`);
    return state;
  };

  function makeStore() {
    return configureStore({
      reducer,
      // Placed after the defaults, the middleware sits behind the thunk middleware, so it sees the
      // actions a thunk dispatches but not the thunk function itself.
      middleware: (defaults) => defaults().concat(sentryMiddleware()),
    });
  }

  beforeEach(() => {
    recorder.clear();
    seen.length = 0;
    setCrashReporterBackend(recorder);
  });
  afterAll(() => setCrashReporterBackend(null));

  it('leaves one breadcrumb per plain action, before the reducers see it', () => {
    const store = makeStore();
    // Creating the store already runs the reducer with Redux's own init action, which lands in the
    // log; clearing here leaves just the dispatched actions.
    recorder.clear();
    seen.length = 0;
    store.dispatch({ type: 'SPACES_SET_SPACE', spaceId: 's1' });
    store.dispatch({ type: 'NEW_NOTIFICATION', data: { location: 'todo' } });
    // The thunk yields a single breadcrumb, for the plain action it dispatches.
    store.dispatch((dispatch: (a: { type: string }) => void) => {
      dispatch({ type: 'FLAGS_FETCH_REQUEST' });
    });
    expect(recorder.breadcrumbs).toEqual([
      { category: STORE_ACTION_CATEGORY, level: 'info', message: 'SPACES_SET_SPACE' },
      { category: STORE_ACTION_CATEGORY, level: 'info', message: 'NEW_NOTIFICATION' },
      { category: STORE_ACTION_CATEGORY, level: 'info', message: 'FLAGS_FETCH_REQUEST' },
    ]);
    expect(seen).toEqual(['SPACES_SET_SPACE:1', 'NEW_NOTIFICATION:2', 'FLAGS_FETCH_REQUEST:3']);
  });

  it('takes the report user and tags from CONFIG_SUCCESS', () => {
    const store = makeStore();
    store.dispatch({
      type: 'CONFIG_SUCCESS',
      networkConfig: { user: { userId: 'u-1', spaceId: 's-1', tenantId: 't-1' } },
    });
    expect(recorder.user).toEqual({ id: 'u-1' });
    expect(recorder.tags).toEqual({ spaceId: 's-1', tenantId: 't-1' });
  });

  it.each([
    ['no network config', {}],
    ['no user', { networkConfig: { theme: {} } }],
    ['a null network config', { networkConfig: null }],
  ])('keeps user and tags with %s, and the action still reaches the store', (_, payload) => {
    const store = makeStore();
    // A user set beforehand makes the check meaningful: had the middleware cleared or overwritten
    // it for lack of data, the id would no longer be 'before'.
    crashReporter.setUser({ id: 'before' });
    store.dispatch({ type: 'CONFIG_SUCCESS', ...payload });
    expect(recorder.user).toEqual({ id: 'before' });
    expect(seen.at(-1)).toMatch(/^CONFIG_SUCCESS:/);
  });

  // The reset action clears the user and still leaves its own breadcrumb.
  it('forgets the report user on a store reset, so the next user is not named by the last', () => {
    const store = makeStore();
    store.dispatch({ type: 'CONFIG_SUCCESS', networkConfig: { user: { userId: 'u-1' } } });
    expect(recorder.user).toEqual({ id: 'u-1' });
    store.dispatch({ type: 'STORE_RESET' });
    expect(recorder.user).toBeNull();
    expect(recorder.breadcrumbs.at(-1)).toMatchObject({ message: 'STORE_RESET' });
  });

  it('passes actions on when the reporter itself fails', () => {
    // This reporter is handed straight to the middleware, past the guarded crashReporter, so the
    // middleware itself has to survive the throw. The action must still reach the reducer and come
    // back from dispatch.
    const failing = {
      addBreadcrumb: () => {
        throw new Error('reporter down');
      },
      setUser: () => {},
      setTag: () => {},
    };
    const store = configureStore({
      reducer,
      middleware: (defaults) => defaults().concat(sentryMiddleware(failing)),
    });
    expect(store.dispatch({ type: 'PING' })).toEqual({ type: 'PING' });
    expect(seen.at(-1)).toMatch(/^PING:/);
  });
});

describe('crashReporter', () => {
  // The backend is shared by the whole module, so each case puts the dropping one back.
  afterEach(() => setCrashReporterBackend(null));

  it('never lets a failing backend break the code that reports', () => {
    const fail = () => {
      throw new Error('reporter down');
    };
    // Here the throws are swallowed by the guard around each crashReporter method, so all four
    // calls return normally.
    setCrashReporterBackend({ captureException: fail, addBreadcrumb: fail, setUser: fail, setTag: fail });
    expect(() => {
      crashReporter.captureException(new Error('x'));
      crashReporter.addBreadcrumb({ message: 'm' });
      crashReporter.setUser({ id: 'u' });
      crashReporter.setTag('k', 'v');
    }).not.toThrow();
  });

  it('drops everything again once the backend is taken away', () => {
    const recorder = createRecordingBackend();
    setCrashReporterBackend(recorder);
    // Passing null reinstalls the dropping backend; the recorder still exists but is no longer
    // called, so its lists stay empty.
    setCrashReporterBackend(null);
    crashReporter.captureException(new Error('x'));
    crashReporter.addBreadcrumb({ message: 'm' });
    expect(recorder.captures).toEqual([]);
    expect(recorder.breadcrumbs).toEqual([]);
  });
});
