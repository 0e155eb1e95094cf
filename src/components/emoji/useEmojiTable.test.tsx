/*
 * Follows one caption through the load of the emoji table: plain text first, emoji after the
 * hook's state update, and emoji at once on a later mount.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emojiConverter } from '../../core/client';
import { useEmojiTable } from './useEmojiTable';

function Caption() {
  const table = useEmojiTable();
  return <Text testID="caption">{emojiConverter.toEmoji('Good :coffee:', table)}</Text>;
}

it('shows the text as written until the table is in, then with its emoji', async () => {
  // The test needs a converter that has not loaded its table yet.
  expect(emojiConverter.loadedEmojiTable()).toBeUndefined();
  render(<Caption />);
  expect(screen.getByTestId('caption')).toHaveTextContent('Good :coffee:');
  expect(await screen.findByText('Good ☕')).toBeTruthy();

  // Mounted after the load, it has the table at once.
  screen.unmount();
  render(<Caption />);
  expect(screen.getByTestId('caption')).toHaveTextContent('Good ☕');
});
