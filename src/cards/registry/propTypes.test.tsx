/*
 * Pins down how properties are checked: which colour values pass, what text a broken declaration
 * earns, and that a bad value still reaches the screen. The colour and declaration cases call the
 * check functions directly and read their return values. The button case goes through a real
 * render with `console.warn` replaced, so it also covers how often a warning is printed.
 */
import { render } from '@testing-library/react-native';

import { ACSubmitAction } from '../actions/typedActions';
import { resetDevWarnings } from '../base/devWarning';
import { theme } from '../testing/cardTesting';
import { ACColorsPropTypes, ACSpacingPropTypes, propWarnings } from './propTypes';

describe('the colour check', () => {
  // Names match by exact case, so "Link" fails where "link" passes. A hex text needs eight hex
  // digits after the #: "#4A90E2" has six, and "#GGGGGGGG" has the length but not the digits.
  it.each<[unknown, boolean]>([
    ['#FFFFFFFF', true],
    ['link', true],
    ['attention', true],
    [undefined, true],
    ['', true],
    ['#4A90E2', false],
    ['white', false],
    ['Link', false],
    ['#GGGGGGGG', false],
    [7, false],
  ])('%j passes: %s', (color, passes) => {
    expect(ACColorsPropTypes({ color }, 'color', 'ACTextBlock') === undefined).toBe(passes);
  });

  it('warns once, in its own words, and the button draws all the same', () => {
    resetDevWarnings();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const props = {
        type: 'Action.Submit',
        title: 'Go',
        color: 'white',
        theme,
        actionHandler: async () => true,
      };
      const { getByText, rerender } = render(<ACSubmitAction {...props} />);
      rerender(<ACSubmitAction {...props} title="Again" />);
      expect(getByText('Again')).toBeTruthy();
      // Two texts for one bad value, because each names a different component. The second render
      // carries the same colour and adds no third call.
      expect(warn.mock.calls).toEqual([
        ['Invalid prop color of "white" supplied to ACSubmitAction. Validation failed.'],
        ['Invalid prop color of "white" supplied to ACBaseAction. Validation failed.'],
      ]);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit a silenced console.
      warn.mockRestore();
    }
  });
});

describe('property declarations', () => {
  // Warnings come in declaration order, not in the order of the props. `text` adds none, since 3
  // fits "stringOrNumber".
  it('names the property, the value and the component for each broken declaration', () => {
    expect(
      propWarnings(
        'ACThing',
        {
          spacing: { kind: 'string', oneOf: ACSpacingPropTypes },
          wrap: { kind: 'boolean' },
          theme: { kind: 'object', required: true },
          text: { kind: 'stringOrNumber' },
        },
        { spacing: 'huge', wrap: 'yes', text: 3 },
      ),
    ).toEqual([
      'Invalid prop spacing of value "huge" supplied to ACThing, expected one of ["none","small","default","medium","large","extraLarge","padding"].',
      'Invalid prop wrap of type string supplied to ACThing, expected boolean.',
      'The prop theme is marked as required in ACThing, but its value is `undefined`.',
    ]);
  });
});
