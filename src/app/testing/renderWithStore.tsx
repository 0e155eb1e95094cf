import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { buildStore } from '../../core/client';
import '../../i18n';

// Renders a component under the app's real store, with any slices the test starts from.
export function renderWithStore(ui: ReactElement, state: Record<string, unknown> = {}) {
  const store = buildStore({ initialState: state });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
