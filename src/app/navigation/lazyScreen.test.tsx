/*
 * Checks how a lazily loaded screen moves from its empty frame to the real component. Each test
 * passes its own jest mock as the loader, so it can count loads and decide when or whether they
 * succeed, while a small titled text stands in for the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Title({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  it('shows an empty frame until the screen is in, then the screen with its properties', async () => {
    let finish!: (screen: typeof Title) => void;
    // The resolver is captured when load runs, which happens during the first render of Lazy;
    // calling finish before that render would throw.
    const load = jest.fn(() => new Promise<typeof Title>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen('Title', load);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy title="Tasks" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    finish(Title);
    expect(await screen.findByText('Tasks')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // A re-render after the load keeps the mounted screen (its state) instead of swapping the tree.
    const first = screen.getByText('Tasks');
    screen.rerender(<Lazy title="Tasks" />);
    // Identity, not just equal text: a swapped tree would mount a new Text node.
    expect(screen.getByText('Tasks')).toBe(first);
  });

  it('loads once however often it is preloaded and shown, and draws at once once preloaded', async () => {
    const load = jest.fn(async () => Title);
    const Lazy = lazyScreen('Title', load);
    // Both calls share the one pending promise, so the count stays 1 even after the render.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy title="Apps" />);
    // Already in: drawn in the first render, with no empty frame in between.
    expect(screen.getByText('Apps')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next preload', async () => {
    // The first rejection clears the remembered promise, so the second preload calls load again:
    // two calls in total.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Title);
    const Lazy = lazyScreen('Title', load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Title);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
