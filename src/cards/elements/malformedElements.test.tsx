/*
 * Renders card display elements with fields of the wrong kind and checks that drawing neither
 * throws nor sends anything to the crash reporter. The first suite mounts each element directly,
 * one bad set of fields per case; the second passes a mixed list through the card body and looks
 * for the texts that must survive. Both share one recorder, emptied and installed before each test
 * and taken out after it, so that one test's captures do not count against the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { ACTextBlock } from '../text/ACTextBlock';
import { ACDetailToggle } from './ACDetailToggle';
import { ACFactSet } from './ACFactSet';
import { ACImage } from './ACImage';
import { ACColumnSet } from './ACColumnSet';
import { ACSource } from './ACSource';
import { theme } from '../testing/cardTesting';

const recorder = createRecordingBackend();
/**
 * What an element expects from its card; the action handler and the input registration do nothing
 * here, so only drawing is under test.
 */
const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };

beforeEach(() => {
  recorder.clear();
  setCrashReporterBackend(recorder);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stub calls neither callback, so a measurement stays pending and no test depends on a
  // picture loading.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  setCrashReporterBackend(null);
  jest.restoreAllMocks();
});

// Each element, written as a card author should not: drawn straight, without the card model's
// reading in between, so the element itself must cope.
describe.each([
  [
    'TextBlock',
    ACTextBlock,
    [
      { text: { a: 1 } },
      { text: [] },
      { text: 'x', maxLines: 'many', wrap: 'no' },
      { text: 'x', color: 7, size: {} },
    ],
  ],
  [
    'Image',
    ACImage,
    [{ url: 5 }, { url: 'https://i.test/a.png', size: [], style: {} }, { horizontalAlignment: 3 }],
  ],
  [
    'ColumnSet',
    ACColumnSet,
    [
      {},
      { columns: 'x' },
      { columns: [5, null] },
      { columns: [{ items: 'x', width: {} }] },
      { columns: [{ items: [5, { type: 9 }] }] },
    ],
  ],
  ['FactSet', ACFactSet, [{ facts: 'x' }, { facts: [null, 5, { title: [], value: {} }] }]],
  ['Source', ACSource, [{}, { source: 5, date: {} }, { source: 'HR', date: '2024-99-99' }]],
  [
    'DetailToggle',
    ACDetailToggle,
    [
      { showText: 5 },
      { inlineDetailCard: { card: 'x' } },
      { inlineDetailCard: { card: { body: 'x', actions: 5 } } },
    ],
  ],
])('a malformed %s', (_type, Element, cases) => {
  it.each(cases as Record<string, unknown>[])('%j draws without an error', (fields) => {
    expect(() => render(<Element {...host} {...(fields as object)} />)).not.toThrow();
    // A render that does not throw may still have reported an error, so the recorder has to be
    // empty too.
    expect(recorder.captures).toEqual([]);
  });
});

describe('a body of malformed display elements', () => {
  it('draws the good elements around the bad ones and reports nothing', () => {
    const body = [
      { type: 'TextBlock', text: 'before' },
      { type: 'ColumnSet' },
      { type: 'ColumnSet', columns: [] },
      { type: 'Image', url: { href: 'x' } },
      { type: 'ImageSet', images: 'x' },
      { type: 'FactSet', facts: [7] },
      { type: 'Source', date: 12 },
      { type: 'DetailToggle', inlineDetailCard: 'x' },
      { type: 'TextBlock', text: 12 },
      { type: 'TextBlock', text: { nested: true } },
      { type: 'TextBlock', text: 'after' },
    ];
    render(<ACAdaptiveCardBody {...host} body={body} />);
    expect(screen.getByText('before')).toBeTruthy();
    // A number given as text is drawn, `12` as "12".
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(2);
    expect(recorder.captures).toEqual([]);
  });
});
