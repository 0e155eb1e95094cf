import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import '../../../i18n';
import { useSetActionSheet } from '../../../components/actionSheet';
import { createInitialTheme } from '../../../core/client';
import type { CardInput, SetActionSheet } from '../../base/types';

export const theme = createInitialTheme();

export interface RenderInputOptions {
  /** Host the element with the app's action sheet (as the detail screens do); false offers none. */
  withSheet?: boolean;
}

/**
 * One card element drawn as a card body draws it, with a real action sheet under it, and the
 * inputs it registers collected as the card collects them.
 */
export function renderInput(
  Element: ComponentType<any>,
  fields: Record<string, unknown>,
  { withSheet = true }: RenderInputOptions = {},
) {
  const inputs: CardInput[] = [];
  const sheetCalls: Parameters<SetActionSheet>[] = [];
  function Host() {
    const { onSetActionSheet, sheet } = useSetActionSheet();
    const recorded: SetActionSheet = (...args) => {
      sheetCalls.push(args);
      onSetActionSheet(...args);
    };
    return (
      <View>
        <Element
          {...fields}
          theme={theme}
          registerInputCallback={(input: CardInput) => inputs.push(input)}
          actionHandler={async () => false}
          onSetActionSheet={withSheet ? recorded : undefined}
        />
        {sheet}
      </View>
    );
  }
  const view = render(<Host />);
  const input = () => {
    if (inputs.length !== 1) throw new Error(`expected one registered input, got ${inputs.length}`);
    return inputs[0];
  };
  /** What the card would do before a submit that validates. */
  const validate = () => {
    let valid = false;
    act(() => {
      valid = input().isValid();
    });
    return valid;
  };
  return { ...view, inputs, input, validate, sheetCalls };
}
