import { TextInput } from 'react-native';

export interface FieldFrame {
  y: number;
  height: number;
}

type Measurable = {
  measure?: (
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) => void;
};

// Where the focused text field sits on screen now, or null when no field has the focus.
export function measureFocusedField(): Promise<FieldFrame | null> {
  const field = TextInput.State.currentlyFocusedInput() as Measurable | null;
  if (!field || typeof field.measure !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    field.measure!((_x, _y, _w, height, _pageX, pageY) => resolve({ y: pageY, height }));
  });
}
