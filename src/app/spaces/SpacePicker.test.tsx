/*
 * Checks the space picker through what a user can reach: the field, the menu entries and the GO
 * button. The harness feeds each choice back in as the selected value, so a test can follow a
 * choice from the menu to the button's state and the id passed to onGo. Importing i18n loads the
 * texts that the queries look for.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import '../../i18n';
import type { Space } from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { SpacePicker } from './SpacePicker';

/**
 * One space is the default, yet the first test expects nothing to be preselected.
 */
const SPACES: Space[] = [
  { id: 'space-hq', name: 'Head Office', isDefault: true },
  { id: 'space-labs', name: 'Labs', isDefault: false },
];

// The initializer holds the choice; this stands in for it.
function Harness({ initial, onGo }: { initial?: string; onGo: (id: string) => void }) {
  const [selected, setSelected] = useState<string | undefined>(initial);
  return <SpacePicker spaces={SPACES} selectedValue={selected} onValueChange={setSelected} onGo={onGo} />;
}

/**
 * Looks the button up on each call, so a check after a choice sees the current render.
 */
const goButton = () => screen.getByRole('button', { name: 'GO' });
/**
 * The field has to be pressed first, since the entries can be found only while the sheet is open.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('space picker'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

describe('SpacePicker', () => {
  it('offers the placeholder, then every space in order, and keeps GO disabled until one is chosen', () => {
    const onGo = jest.fn();
    render(<Harness onGo={onGo} />);
    expect(screen.getByText('Ready to launch your Halvex Experience!')).toBeTruthy();
    expect(goButton()).toBeDisabled();
    fireEvent.press(goButton());
    expect(onGo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('space picker'));
    // Reads the first text of each entry, which is its label, in the order shown.
    const entries = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getAllByText(/.+/)[0].props.children);
    expect(entries).toEqual(['Please choose a space', 'Head Office', 'Labs']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Labs' }));

    expect(goButton()).toBeEnabled();
    fireEvent.press(goButton());
    expect(onGo).toHaveBeenCalledTimes(1);
    expect(onGo).toHaveBeenCalledWith('space-labs');
  });

  it('disables GO again when the placeholder is chosen after a space', () => {
    render(<Harness onGo={jest.fn()} />);
    choose('Head Office');
    expect(goButton()).toBeEnabled();
    // The placeholder reports undefined, which the harness stores as no selection.
    choose('Please choose a space');
    expect(goButton()).toBeDisabled();
    expect(screen.getByTestId('space picker').props.accessibilityValue).toEqual({
      text: 'Please choose a space',
    });
  });

  it('treats a chosen id that is not among the spaces as no choice', () => {
    render(<Harness initial="space-gone" onGo={jest.fn()} />);
    expect(goButton()).toBeDisabled();
  });

  // The selected space is valid here, so only busy can be what disables the button.
  it('keeps GO disabled while a start is under way', () => {
    render(
      <SpacePicker
        spaces={SPACES}
        selectedValue="space-hq"
        onValueChange={jest.fn()}
        onGo={jest.fn()}
        busy
      />,
    );
    expect(goButton()).toBeDisabled();
  });

  it('offers a space whose name from the service is no text under its id, without failing', () => {
    // The malformed name is an object, which React cannot render as text, so the entry has to fall
    // back to the id.
    const odd = [SPACES[0], malformed<Space>({ id: 'space-labs', name: { en: 'Labs' }, isDefault: false })];
    render(<SpacePicker spaces={odd} onValueChange={jest.fn()} onGo={jest.fn()} />);
    fireEvent.press(screen.getByTestId('space picker'));
    expect(screen.getByRole('menuitem', { name: 'space-labs' })).toBeTruthy();
  });
});
