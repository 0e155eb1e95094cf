// The kit's look of a field: the single-choice field on phones, the browser's select and the
// focused text boxes share it.
export const FIELD_LOOK = {
  borderColor: '#CBD6E2',
  borderRadius: 5,
  backgroundColor: '#F5F8FA',
  color: '#1b1b1b',
  placeholderColor: '#8498B6',
  iconColor: '#707070',
} as const;

/** The border of a field that has the focus. */
export const FOCUS_COLOUR = '#4A90E2';

/**
 * Keeps the browser from drawing its own focus box on a text input that sits inside a drawn
 * field (a solid line of no width in place of the browser's ring): the field shows the focus
 * instead. Phones draw no such box, so it changes nothing there.
 */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'solid', outlineWidth: 0 } as const;
