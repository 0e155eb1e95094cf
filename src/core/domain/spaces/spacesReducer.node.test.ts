/*
 * Checks the rules for choosing a space and what each action keeps or changes, by calling the
 * reducer directly with records from the creators. Starting states are built from a real
 * SPACES_SUCCESS, so the choice runs on a list stored the way a fetch stores it. Where nothing
 * should change, the tests compare by identity, not by content.
 */
import { malformed } from '../../foundation/testing/malformed';
import {
  clearCurrentSpace,
  setCurrentSpace,
  setSpacesExpired,
  spacesError,
  spacesSuccess,
} from './spacesCreators';
import { initialSpacesState, spacesReducer } from './spacesReducer';
import type { Space, SpacesState } from './types';

const space = (id: string, isDefault = false): Space => ({ id, name: `Space ${id}`, isDefault });

/**
 * Sets currentSpaceId after the reducer has run, because SPACES_SUCCESS itself leaves it alone.
 */
function withSpaces(spaces: Space[], currentSpaceId: string | null = ''): SpacesState {
  return { ...spacesReducer(undefined, spacesSuccess(spaces)), currentSpaceId };
}

describe('spacesReducer', () => {
  it('starts with no current space and no list', () => {
    expect(spacesReducer(undefined, { type: '@@INIT' })).toEqual({
      currentSpaceId: '',
      availableSpaces: [],
      error: '',
      isExpired: false,
    });
  });

  // The columns are the case, the list, the requested id and the expected choice. An unlisted id
  // such as 'zzz' is accepted even when a default exists.
  it.each<[string, Space[], unknown, string | null]>([
    ['the default when no id is asked for', [space('a'), space('b', true)], undefined, 'b'],
    ['the default when null is asked for', [space('a'), space('b', true)], null, 'b'],
    ['the later of two defaults', [space('a', true), space('b'), space('c', true)], undefined, 'c'],
    ['the first space when none is default', [space('a'), space('b')], undefined, 'a'],
    ['a listed id over the default', [space('a'), space('b', true)], 'a', 'a'],
    ['an unlisted non-empty id all the same', [space('a', true)], 'zzz', 'zzz'],
    ['an id on an empty list', [], 'zzz', 'zzz'],
  ])('chooses %s', (_, spaces, requested, expected) => {
    const state = spacesReducer(withSpaces(spaces), setCurrentSpace(requested));
    expect(state.currentSpaceId).toBe(expected);
  });

  // false and the empty text are not read as a missing request, so the default does not step in.
  // The number 1 does not match the id '1', since the comparison is strict.
  it.each<[string, Space[], unknown]>([
    ['false', [space('a', true)], false],
    ['the empty text', [space('a', true)], ''],
    ['a number that only looks like an id', [{ ...space('1'), isDefault: true }], 1],
    ['no id on an empty list', [], undefined],
  ])('stays unchanged for %s', (_, spaces, requested) => {
    const before = withSpaces(spaces, 'previous');
    // 'previous' is in no list, so it can only survive if the reducer hands back the state it was
    // given.
    expect(spacesReducer(before, setCurrentSpace(requested))).toBe(before);
  });

  it('keeps the current space through a new list and clears it to null', () => {
    let state = spacesReducer(withSpaces([space('a')]), setCurrentSpace('a'));
    state = spacesReducer(state, spacesSuccess([space('b')]));
    // Space a is gone from the new list, yet stays current: receiving a list does not check the
    // choice again.
    expect(state.currentSpaceId).toBe('a');
    state = spacesReducer(state, clearCurrentSpace());
    expect(state.currentSpaceId).toBeNull();
  });

  it('records a failure and forgets it on the next list, keeping the list meanwhile', () => {
    const failure = new Error('down');
    let state = spacesReducer(withSpaces([space('a')]), spacesError(failure));
    expect(state).toMatchObject({ error: failure, availableSpaces: [space('a')] });
    // A success without a list empties the stored one instead of keeping it.
    state = spacesReducer(state, spacesSuccess(malformed(undefined)));
    expect(state).toMatchObject({ error: '', availableSpaces: [] });
  });

  it('marks the list expired and ignores other actions', () => {
    const state = spacesReducer(initialSpacesState, setSpacesExpired(true));
    expect(state.isExpired).toBe(true);
    // The reducer has no case for SPACES_REQUEST, so starting a fetch leaves the slice untouched.
    expect(spacesReducer(state, { type: 'SPACES_REQUEST' })).toBe(state);
  });

  it('skips list entries that are not records when choosing', () => {
    const spaces = malformed<Space[]>([null, space('b', true)]);
    expect(spacesReducer(withSpaces(spaces), setCurrentSpace()).currentSpaceId).toBe('b');
  });
});
