/*
 * Tests which character Icon draws for a name, which style wins, and that the glyph stays hidden
 * from assistive technology. Because it is hidden, the lookups by test ID have to ask for hidden
 * elements.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { glyphMap } from './glyphMap';

/**
 * Merges the style array into one object, where later entries win as they do on screen.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}

describe('Icon', () => {
  it('is left out of what assistive technology reads, since the control around it has the name', () => {
    render(<Icon name="back" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  // U+EA03 to U+EA37 spans 53 code points; less the 6 unnamed ones, that leaves 47.
  it('maps exactly 47 names into U+EA03..U+EA37, leaving the unnamed code points free', () => {
    const points = Object.values(glyphMap);
    expect(points).toHaveLength(47);
    // A set of the same size shows that no two names share a code point.
    expect(new Set(points).size).toBe(47);
    expect(Math.min(...points)).toBe(0xea03);
    expect(Math.max(...points)).toBe(0xea37);
    for (const unnamed of [0xea0d, 0xea0f, 0xea25, 0xea28, 0xea33, 0xea36]) {
      expect(points).not.toContain(unnamed);
    }
  });

  it.each([
    ['trash-simple', 0xea03],
    ['flag', 0xea04],
    ['back', 0xea0a],
    ['flag-outline', 0xea0e],
    ['reload', 0xea10],
    ['edit-71', 0xea1a],
    ['dueDateCreated', 0xea26],
    ['noPriority', 0xea29],
    ['allDone', 0xea34],
    ['camera', 0xea37],
  ])('renders %s as its code point in the Nucleo family', (name, codePoint) => {
    render(<Icon name={name} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props.children).toBe(String.fromCodePoint(codePoint));
    expect(flatStyle('icon').fontFamily).toBe('Nucleo');
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare lookup in the map would find
  // them; the own-property check does not. Case and a trailing space count too.
  it.each(['edit', 'trash', 'edit-71 ', 'EDIT-71', 'toString', '__proto__', ''])(
    'matches only whole names: %j draws nothing',
    (name) => {
      render(<Icon name={name} testID="icon" />);
      expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.children).toBe('');
    },
  );

  it('lets size and colour in style win over the size and color props', () => {
    render(
      <Icon
        name="reload"
        color="primary"
        size={30}
        style={{ color: '#123456', fontSize: 14 }}
        testID="icon"
      />,
    );
    // The family comes from the last entry of Icon's style array, so it holds whatever the caller
    // passes.
    expect(flatStyle('icon')).toMatchObject({ color: '#123456', fontSize: 14, fontFamily: 'Nucleo' });
  });

  it('uses size and color props when style names neither', () => {
    render(<Icon name="menu" color="#ff0000" size={22} testID="icon" />);
    expect(flatStyle('icon')).toMatchObject({ color: '#ff0000', fontSize: 22 });
  });
});
