/*
 * Checks how nested analytics providers combine, by rendering a small consumer that prints the
 * context it reads as JSON and parsing that text back for comparison. The last case collects the
 * context objects themselves instead, because a round trip through JSON would lose their identity.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics, useAnalytics } from './AnalyticsContext';

function Probe() {
  return <Text testID="probe">{JSON.stringify(useAnalytics())}</Text>;
}

const seen = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('the analytics context', () => {
  it('gives an empty record outside every provider', () => {
    render(<Probe />);
    expect(seen()).toEqual({});
  });

  it('combines the keys of every enclosing provider, the inner one winning', () => {
    render(
      <Analytics value={{ screen: 'todo', panel: 'summary' }}>
        <Analytics value={{ index: 1, classification: 'icymi', panel: 'inner' }}>
          <Probe />
        </Analytics>
      </Analytics>,
    );
    expect(seen()).toEqual({ screen: 'todo', panel: 'inner', index: 1, classification: 'icymi' });
  });

  it('keeps the combined record while its keys stay the same', () => {
    const values: unknown[] = [];
    function Collect() {
      values.push(useAnalytics());
      return null;
    }
    const { rerender } = render(
      <Analytics value={{ id: 'n-1' }}>
        <Collect />
      </Analytics>,
    );
    rerender(
      <Analytics value={{ id: 'n-1' }}>
        <Collect />
      </Analytics>,
    );
    rerender(
      <Analytics value={{ id: 'n-2' }}>
        <Collect />
      </Analytics>,
    );
    // The second render passes a new `value` object with equal content, so `toBe` holds only
    // because the memo depends on the JSON text, which is still `{"id":"n-1"}`.
    expect(values[1]).toBe(values[0]);
    expect(values[2]).toEqual({ id: 'n-2' });
  });
});
