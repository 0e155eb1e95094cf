/*
 * Tests of the image element and the image set, drawn alone or through a card body. Image.getSize
 * is replaced by a spy that answers with a chosen natural size, and layout events are fired by
 * hand, since the test renderer lays nothing out. A typical test renders, checks the square
 * starting box, fires a layout, then waits for the box and corner radius that follow from the
 * measurement. The set's tests read only the starting widths, so they need no layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { malformed } from '../../core/foundation/testing/malformed';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { theme } from '../testing/cardTesting';
import { ACImage } from './ACImage';

const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };
let getSize: jest.SpyInstance;

/**
 * Answers as soon as it is called, yet the component handles the result in a promise callback, so
 * the new box appears only after a wait.
 */
function naturalSize(width: number, height: number) {
  getSize.mockImplementation((_uri: string, success: (w: number, h: number) => void) =>
    success(width, height),
  );
}

beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize');
  naturalSize(200, 100);
});

afterEach(() => getSize.mockRestore());

const boxes = () => screen.getAllByTestId('ac-image-box');
/**
 * Flattening merges style arrays and registered styles into one plain object that can be compared
 * by key.
 */
const boxStyle = (index = 0) => StyleSheet.flatten(boxes()[index].props.style) as ViewStyle;
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as ViewStyle;

/**
 * Stands in for the native layout pass. The component reads only the width, so the height is
 * arbitrary. The async act lets promise callbacks and the state updates they make finish inside
 * it.
 */
async function layOut(width: number, index = 0) {
  await act(async () => {
    fireEvent(boxes()[index], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } });
  });
}

describe('ACImage', () => {
  it.each([
    ['small', 40],
    ['medium', 80],
    ['large', 160],
    ['auto', '100%'],
    ['stretch', '100%'],
    ['enormous', '100%'],
    [undefined, '100%'],
  ])('size %s starts as a square of width %s', (size, width) => {
    render(<ACImage theme={theme} url="https://img.test/a.png" size={size} />);
    expect(boxStyle()).toMatchObject({ minWidth: 0, aspectRatio: 1, width });
  });

  it('starts a medium circle as an 80-point circle and takes a 2:1 image as 80 by 40', async () => {
    render(<ACImage theme={theme} url="https://img.test/wide.png" size="medium" style="circle" />);
    // The radius is half the fixed width, 80 / 2 = 40, and is there before any layout. Laying out
    // at 80 gives 40 again, so only the box changes afterwards.
    expect(imageStyle().borderRadius).toBe(40);
    await layOut(80);
    await waitFor(() => expect(boxStyle()).toMatchObject({ width: 80, aspectRatio: 2 }));
    expect(imageStyle().borderRadius).toBe(40);
    expect(imageStyle()).toMatchObject({ width: '100%', height: '100%' });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  it('stretches to the card edges: the laid-out width plus twice the card padding', async () => {
    naturalSize(300, 100);
    render(
      <ACAdaptiveCardBody
        {...host}
        body={[{ type: 'Image', url: 'https://img.test/s.png', size: 'stretch' }]}
      />,
    );
    // The negative margins equal the theme's card padding of 20 and are set before measuring.
    // After a layout at 320 the width becomes 320 + 2 * 20 = 360, and 300 by 100 gives the ratio
    // 3.
    expect(boxStyle()).toMatchObject({ marginLeft: -20, marginRight: -20 });
    await layOut(320);
    await waitFor(() => expect(boxStyle()).toMatchObject({ width: 360, aspectRatio: 3 }));
    // A second layout at the new width keeps the width grown from the first one.
    await layOut(360);
    // If the width grew from the latest layout instead, this would read 360 + 40 = 400 and rise
    // with each further layout.
    expect(boxStyle().width).toBe(360);
  });

  it('shows and measures an address with the ampersand entity at its plain address', async () => {
    render(<ACImage theme={theme} url="https://img.test/p?a=1&amp;b=2" size="small" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/p?a=1&b=2' });
    await layOut(40);
    expect(getSize).toHaveBeenCalledWith(
      'https://img.test/p?a=1&b=2',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('keeps a square box when the size cannot be read, and rounds an auto circle by its width', async () => {
    getSize.mockImplementation((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
      fail(new Error('404')),
    );
    render(<ACImage theme={theme} url="https://img.test/missing.png" style="circle" />);
    // An auto image is "100%" wide, which has no number to halve, so its corners stay square until
    // a layout reports 300 and the radius becomes 150. This must happen even though the
    // measurement failed.
    expect(imageStyle().borderRadius).toBe(0);
    await layOut(300);
    await waitFor(() => expect(imageStyle().borderRadius).toBe(150));
    expect(boxStyle()).toMatchObject({ aspectRatio: 1, width: '100%' });
  });

  // A url that is empty or not a string gives neither an image nor a measurement, but the box
  // itself stays and still accepts layout events.
  it.each([[''], [undefined], [42], [{ href: 'x' }]])('draws an empty box for the url %j', async (url) => {
    render(<ACImage theme={theme} url={malformed<string>(url)} size="small" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await layOut(40);
    expect(getSize).not.toHaveBeenCalled();
  });

  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
    ['middle', 'flex-start'],
    [undefined, 'flex-start'],
  ])('places the box %s', (horizontalAlignment, place) => {
    // The outermost view carries the placement. An unknown word such as "middle" and a missing
    // value both fall back to the left.
    render(<ACImage theme={theme} url="https://img.test/a.png" horizontalAlignment={horizontalAlignment} />);
    const outer = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ alignItems: place, justifyContent: place });
  });
});

describe('ACImageSet', () => {
  it('shows every image at the set size, "medium" when the set names none', () => {
    const images = [
      { url: 'https://img.test/1.png', size: 'small' },
      { url: 'https://img.test/2.png', size: 'large' },
      { url: 'https://img.test/3.png' },
    ];
    render(<ACAdaptiveCardBody {...host} body={[{ type: 'ImageSet', images }]} />);
    // The images' own "small" and "large" would give 40 and 160; three times 80 shows that the
    // set's default replaces them.
    expect(boxes().map((box) => StyleSheet.flatten(box.props.style).width)).toEqual([80, 80, 80]);
  });

  it('takes its own size for every image', () => {
    const images = [{ url: 'https://img.test/1.png', size: 'large' }, { url: 'https://img.test/2.png' }];
    render(<ACAdaptiveCardBody {...host} body={[{ type: 'ImageSet', images, size: 'small' }]} />);
    expect(boxes().map((box) => StyleSheet.flatten(box.props.style).width)).toEqual([40, 40]);
  });

  // The first two values are not lists, while the third is a list whose entries are not records,
  // so it passes the list check and each entry is skipped in turn.
  it.each([[undefined], ['images'], [[null, 7, 'x']]])('draws no image for images %j', (images) => {
    render(<ACAdaptiveCardBody {...host} body={[{ type: 'ImageSet', images }]} />);
    expect(screen.queryAllByTestId('ac-image-box')).toHaveLength(0);
  });
});
