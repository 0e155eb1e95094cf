/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ChoicePicker } from '../../app/spaces/ChoicePicker.web';
import { ListPicker } from '../../screens/tasks/detail/ListPicker.web';
import { FIELD_LOOK, FOCUS_COLOUR } from './fieldLook';
import { SelectField } from './SelectField';

const options = [
  { label: 'Acme HQ', value: 'hq' },
  { label: 'Acme Labs', value: 'labs' },
];
/**
 * Looks the element up anew on each call, so an expectation after an event reads the current
 * style.
 */
const select = () => screen.getByTestId('picker') as HTMLSelectElement;
// jsdom writes colours in lower case
const rgb = (hex: string) => hex.toLowerCase();

describe('the kit select field in the browser', () => {
  it('draws the kit field instead of the bare browser control, and shows the focus by its border', () => {
    render(<SelectField testID="picker" label="Space" value="hq" options={options} onChange={jest.fn()} />);
    const style = select().style;
    expect(style.getPropertyValue('appearance')).toBe('none');
    expect(style.outline).toBe('none');
    expect(style.borderRadius).toBe(`${FIELD_LOOK.borderRadius}px`);
    expect(style.borderColor).toBe(rgb(FIELD_LOOK.borderColor));
    // the kit's own chevron stands in for the browser's arrow
    expect(select().parentElement?.textContent).not.toBe('');
    // Focus and blur set the field's own state, from which the border colour is derived; the plain
    // colour must return after the blur.
    fireEvent.focus(select());
    expect(select().style.borderColor).toBe(rgb(FOCUS_COLOUR));
    fireEvent.blur(select());
    expect(select().style.borderColor).toBe(rgb(FIELD_LOOK.borderColor));
  });

  // The second column is put into the select, the third is what the caller receives: 'labs'
  // arrives unchanged, while the empty entry's '' is turned into undefined.
  it.each<[string, string, string | undefined]>([
    ['a space', 'labs', 'labs'],
    ['the empty entry', '', undefined],
  ])('as the single-choice field, hands on %s', (_what, picked, handed) => {
    const onValueChange = jest.fn();
    render(
      <ChoicePicker
        testID="picker"
        placeholder="Choose a space"
        choices={options}
        selectedValue="hq"
        onValueChange={onValueChange}
      />,
    );
    // The placeholder comes first as an entry of its own, which makes it possible to go back to no
    // choice.
    expect([...select().options].map((option) => option.text)).toEqual([
      'Choose a space',
      'Acme HQ',
      'Acme Labs',
    ]);
    expect(select().style.getPropertyValue('appearance')).toBe('none');
    // A select takes only a value that one of its options has, so the '' row relies on the
    // placeholder entry listed above.
    fireEvent.change(select(), { target: { value: picked } });
    expect(onValueChange).toHaveBeenCalledWith(handed);
  });

  it("as the task detail's list picker, lists the employee's lists and hands on the chosen id", () => {
    const onValueChange = jest.fn();
    render(
      <ListPicker
        label="Task Lists"
        lists={[
          { id: 'l1', title: 'Groceries' },
          { id: 'l2', title: 'Work' },
        ]}
        selectedValue="l1"
        onValueChange={onValueChange}
      />,
    );
    // The list picker sets its own test id, so the `select` helper does not find it.
    const picker = screen.getByTestId('pickerOverlay') as HTMLSelectElement;
    // Exactly the two lists: no empty entry is offered here, unlike in the choice field.
    expect([...picker.options].map((option) => option.text)).toEqual(['Groceries', 'Work']);
    expect(picker.value).toBe('l1');
    expect(picker.style.getPropertyValue('appearance')).toBe('none');
    fireEvent.change(picker, { target: { value: 'l2' } });
    expect(onValueChange).toHaveBeenCalledWith('l2');
  });
});
