/*
 * Checks how failures from the service client get their code, message and level, and which of them
 * count as critical. Most tests build an error from a plain answer, a text or another error and
 * compare its fields, so the tables double as the rules for which code wins when both the cause
 * and the class have one. No test keeps state for another, so they can run in any order.
 */
import {
  ActivityError,
  AreaError,
  BadgesError,
  ConfigurationError,
  CRITICAL_ERROR,
  GlobalConfigurationError,
  isCritical,
  JSendError,
  LOW_ERROR,
  MicroAppErrors,
  MID_ERROR,
  SpacesError,
  TokenError,
  UserDoesNotHaveAnySpacesError,
} from './errors';

describe('isCritical', () => {
  // The limit is strict: 9 is below MID_ERROR (10) and critical, 10 is not. A level that is not a
  // number, such as the text "20", counts as missing and so as critical.
  it.each([
    ['no error', undefined, true],
    ['null', null, true],
    ['an error without level', new Error('x'), true],
    ['level 0', { level: 0 }, true],
    ['level 9', { level: 9 }, true],
    ['a text level', { level: '20' }, true],
    ['level 10', { level: 10 }, false],
    ['level 20', { level: 20 }, false],
  ])('%s → %s', (_label, error, expected) => {
    expect(isCritical(error)).toBe(expected);
  });
});

describe('JSendError', () => {
  it('takes code "MSGNUL" for a null message', () => {
    // The null message is tested before the answer's own code is looked at, so "X-1" is dropped.
    const error = new JSendError({ status: 'error', message: null, code: 'X-1' });
    expect(error).toMatchObject({ code: 'MSGNUL', message: '', level: CRITICAL_ERROR });
  });

  it('takes code "USERAUTH-1" for "Unauthorized" whatever the answer says', () => {
    const error = new JSendError({ status: 'error', message: 'Unauthorized', code: 'OTHER-2' });
    expect(error.code).toBe('USERAUTH-1');
    expect(error.message).toBe('Unauthorized');
  });

  it('keeps a fail answer without message or code as it is', () => {
    // A missing message is undefined, not null, so "MSGNUL" does not apply here.
    const error = new JSendError({ status: 'fail', data: { field: 'bad' } });
    expect(error.code).toBeUndefined();
    expect(error.message).toBe('');
    expect(error.status).toBe('fail');
    expect(error.data).toEqual({ field: 'bad' });
    expect(error.name).toBe('JSendError');
    // Both checks hold because the constructor sets the prototype from new.target.
    expect(error).toBeInstanceOf(JSendError);
    expect(error).toBeInstanceOf(Error);
    expect(error.stack).toEqual(expect.any(String));
  });

  // Values that are not objects are read as an empty record; the array is read as it is but has
  // neither message nor code.
  it.each([undefined, null, 'text', 42, ['a']])('never throws on an answer like %p', (answer) => {
    const error = new JSendError(answer);
    expect(error.level).toBe(CRITICAL_ERROR);
    expect(error.code).toBeUndefined();
  });
});

describe('TokenError', () => {
  it.each([
    ['nothing', undefined, 'Uncommon token error'],
    ['a text', 'Missing token', 'Missing token'],
    ['an empty message', new Error(''), 'Uncommon token error'],
    ['an error', new Error('provider down'), 'provider down'],
  ])('from %s has message %p', (_label, cause, message) => {
    expect(new TokenError(cause)).toMatchObject({
      message,
      code: 'TOKEN-1',
      status: 'error',
      level: CRITICAL_ERROR,
    });
  });

  it('keeps its own code and takes the cause data', () => {
    // Unlike the AreaError classes, TokenError never reads the cause's code; only message and data
    // come over.
    const error = new TokenError({ message: 'no', code: 'USERAUTH-2', data: { a: 1 } });
    expect(error.code).toBe('TOKEN-1');
    expect(error.data).toEqual({ a: 1 });
    expect(TokenError.code).toBe('TOKEN-1');
  });
});

describe('UserDoesNotHaveAnySpacesError', () => {
  it('carries the user-facing text', () => {
    const error = new UserDoesNotHaveAnySpacesError();
    expect(error.message).toBe(
      'You do not have any available spaces, contact your administrator to be added to a space.',
    );
    expect(error).toMatchObject({ code: 'USERSPACES-1', level: 1 });
    expect(error.name).toBe('UserDoesNotHaveAnySpacesError');
    // The constructor stores the stack while the message is still the diagnostic one, then swaps
    // the message, so the two texts differ.
    expect(error.stack).toContain('User does not have any assigned spaces');
  });
});

describe('family errors', () => {
  it.each([
    [BadgesError, 'BADGES-1', LOW_ERROR],
    [SpacesError, 'UNK-USERSPACES', CRITICAL_ERROR],
    [ConfigurationError, 'CONFIG-1', CRITICAL_ERROR],
    [GlobalConfigurationError, 'GCONFIG-1', CRITICAL_ERROR],
    [ActivityError, 'ACTIVITY-1', MID_ERROR],
  ])('%p has code %s and level %d', (Family, code, level) => {
    expect(Family.code).toBe(code);
    // A plain Error has no code, so the class's static one is used.
    const error = new Family(new Error('boom'));
    expect(error).toMatchObject({ code, level, message: 'boom' });
    expect(error).toBeInstanceOf(AreaError);
    expect(error).toBeInstanceOf(Family);
  });

  it.each([
    ['UNCOMMON', 'BADGES-1'],
    ['', 'BADGES-1'],
    [undefined, 'BADGES-1'],
    ['TOKEN-1', 'TOKEN-1'],
  ])('wrapping code %p gives %s at the family level', (causeCode, code) => {
    // The cause's level (1) is never taken over: BadgesError sets 20, which makes the wrapped
    // failure harmless to isCritical.
    const error = new BadgesError({ message: 'm', code: causeCode, level: CRITICAL_ERROR });
    expect(error.code).toBe(code);
    expect(error.level).toBe(LOW_ERROR);
    expect(isCritical(error)).toBe(false);
  });

  it('takes a wrapped JSendError code', () => {
    // The code is derived from the message by JSendError, then survives the wrapping like any
    // other specific code.
    const cause = new JSendError({ status: 'error', message: 'Unauthorized' });
    expect(new ActivityError(cause).code).toBe('USERAUTH-1');
  });

  it('builds from a text or nothing', () => {
    expect(new GlobalConfigurationError('Invalid Company Code')).toMatchObject({
      message: 'Invalid Company Code',
      code: 'GCONFIG-1',
    });
    expect(new BadgesError()).toMatchObject({ message: '', code: 'BADGES-1' });
  });
});

describe('MicroAppErrors', () => {
  it('each builds without arguments with an APP code, a message and a level', () => {
    // Walks the exported object, so a class added there is covered without touching this test.
    for (const ErrorClass of Object.values(MicroAppErrors)) {
      const error = new ErrorClass();
      expect(error.code).toMatch(/^APP-\d+$/);
      expect(error.message).not.toBe('');
      expect(typeof error.level).toBe('number');
    }
    const codes = Object.values(MicroAppErrors).map((E) => new E().code);
    // A Set drops duplicates, so the sizes agree only when no two classes share a code.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toEqual(expect.arrayContaining(['APP-5']));
  });
});
