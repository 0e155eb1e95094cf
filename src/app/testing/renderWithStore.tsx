import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '../../i18n';

// Renders a component under a small store whose state is fixed: enough for store-bound
// components of the shell without the whole client.
export function renderWithStore(ui: ReactElement, state: Record<string, unknown> = {}) {
  const store = configureStore({ reducer: (current = { config: { user: {} }, ...state }) => current });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
