/*
 * Checks how the user slice merges answers and undoes optimistic changes, calling the reducer
 * directly without a store. Several cases compare by identity, because the reducer hands back the
 * same state object when nothing changes.
 */
import { USER_ROLLBACK, USER_SUCCESS } from './userActionTypes';
import { userReducer } from './userReducer';

const full = {
  preferredLanguage: 'en-US',
  name: { givenName: 'Ann', familyName: 'Lee' },
  photos: [{ value: 'a.png', primary: true }],
};

describe('user slice', () => {
  it('starts as the empty record', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({});
  });

  it('overlays only the fields USER_SUCCESS carries, replacing each whole', () => {
    const state = userReducer(full, { type: USER_SUCCESS, user: { preferredLanguage: 'de-DE' } });
    expect(state).toEqual({ ...full, preferredLanguage: 'de-DE' });
    // The merge is one level deep: an untouched name keeps its reference, while a new name
    // replaces the old one whole, so familyName is gone below.
    expect(state.name).toBe(full.name);
    const renamed = userReducer(full, { type: USER_SUCCESS, user: { name: { givenName: 'Bo' } } });
    expect(renamed.name).toEqual({ givenName: 'Bo' });
  });

  it.each([[null], [undefined], [{}], ['text']])('keeps every field for a user of %j', (user) => {
    // As a socket frame or an older caller might send it: the type text only, the fields unchecked.
    const received: { type: string; user: unknown } = { type: USER_SUCCESS, user };
    expect(userReducer(full, received)).toBe(full);
  });

  it('rolls a field back only while it still holds the failed value', () => {
    // Rollback compares with Object.is, so the optimistic value and the expected one must be this
    // same array; another empty array would not match.
    const emptied: never[] = [];
    const optimistic = userReducer(full, { type: USER_SUCCESS, user: { photos: emptied } });
    const rollback = {
      type: USER_ROLLBACK,
      previous: { photos: full.photos },
      expected: { photos: emptied },
    };
    expect(userReducer(optimistic, rollback)).toEqual(full);
    // The newer photos are no longer the failed value, so the rollback skips the field and returns
    // the very same state.
    const newer = userReducer(optimistic, { type: USER_SUCCESS, user: { photos: [{ value: 'b.png' }] } });
    expect(userReducer(newer, rollback)).toBe(newer);
  });

  it('drops a field on rollback that was absent before', () => {
    const state = userReducer({}, { type: USER_SUCCESS, user: { preferredLanguage: 'fr-FR' } });
    expect(
      userReducer(state, { type: USER_ROLLBACK, previous: {}, expected: { preferredLanguage: 'fr-FR' } }),
    ).toEqual({});
  });
});
