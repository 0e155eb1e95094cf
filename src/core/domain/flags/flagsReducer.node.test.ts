/*
 * Runs the flags reducer on actions from the real creators and checks the resulting slice and how
 * a flag reads. The cases pin that answers merge by flag name, that the expiry marker changes only
 * through its own action, and that an unusable payload gives back the very same state.
 */
import { malformed } from '../../foundation/testing/malformed';
import { fetchFlagsRequest, fetchFlagsSuccess, setFeatureFlagsExpired } from './flagsCreators';
import { flagsReducer, isFlagOn } from './flagsReducer';

describe('flagsReducer', () => {
  // An unknown type reaches the reducer's default branch, so an undefined state yields the initial
  // slice.
  const start = () => flagsReducer(undefined, { type: '@@INIT' });

  it('merges each answer flag by flag, keeping flags an answer does not name', () => {
    let state = flagsReducer(
      start(),
      fetchFlagsSuccess({
        'client-language-select': { value: false, rollout: 50 },
        'client-user-profile-photo': { value: true },
      }),
    );
    // Only each entry's value is stored, so the rollout of 50 is gone, and this answer turns false
    // into true without touching the photo flag.
    state = flagsReducer(state, fetchFlagsSuccess({ 'client-language-select': { value: true } }));
    expect(state).toEqual({
      _isExpired: false,
      'client-language-select': true,
      'client-user-profile-photo': true,
    });
  });

  it('sets a flag without value to absent, which reads as off', () => {
    let state = flagsReducer(start(), fetchFlagsSuccess({ 'assistant-advanced-settings': { value: true } }));
    state = flagsReducer(state, fetchFlagsSuccess({ 'assistant-advanced-settings': {} }));
    // The empty entry overwrites the earlier true; it is not skipped.
    expect(state['assistant-advanced-settings']).toBeUndefined();
    expect(isFlagOn(state, 'assistant-advanced-settings')).toBe(false);
    expect(isFlagOn(state, 'never-sent')).toBe(false);
  });

  it('keeps the expiry marker through answers, even one naming a flag like it', () => {
    let state = flagsReducer(start(), setFeatureFlagsExpired(true));
    // The reserved name is skipped while `a` from the same answer is stored, as the raw 1 and not
    // as a boolean.
    state = flagsReducer(state, fetchFlagsSuccess({ _isExpired: { value: false }, a: { value: 1 } }));
    expect(state).toEqual({ _isExpired: true, a: 1 });
    expect(flagsReducer(state, setFeatureFlagsExpired(false))).toEqual({ _isExpired: false, a: 1 });
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads a flag whose value is %p as on: %p', (value, on) => {
    const state = flagsReducer(start(), fetchFlagsSuccess({ 'client-language-select': { value } }));
    expect(isFlagOn(state, 'client-language-select')).toBe(on);
  });

  it.each([
    ['a missing record', undefined],
    ['a text', 'on'],
  ])('leaves every value as it was for %s', (_, flags) => {
    const before = flagsReducer(start(), fetchFlagsSuccess({ a: { value: true } }));
    // `toBe` demands the same object, so an equal copy, which would look like a change to code
    // comparing references, fails here.
    expect(flagsReducer(before, fetchFlagsSuccess(malformed(flags)))).toBe(before);
    expect(flagsReducer(before, fetchFlagsRequest('h'))).toBe(before);
  });

  it('gives the same slice for a restored record as for the fetch that produced it', () => {
    const answer = { 'client-smartnotifications-orderby': { value: true, extra: 'x' } };
    const fetched = flagsReducer(start(), fetchFlagsSuccess(answer));
    const restored = flagsReducer(start(), fetchFlagsSuccess(JSON.parse(JSON.stringify(answer))));
    expect(restored).toEqual(fetched);
  });
});
