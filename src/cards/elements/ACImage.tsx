/*
 * Draws one card image in two nested views: the outer one places it, the inner one is the sized
 * box. The constructor picks a square box and a first corner radius from the theme and the size
 * keyword. Each layout of the inner box then starts a measurement of the image's address, and its
 * result replaces box and radius together in state. Because a new box can cause another layout,
 * the handler must settle on the same values when it runs again.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { themeStyle } from '../base/sharedStyle';
import type { ElementProps } from '../base/types';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import { ACHorizontalAlignmentsPropTypes, checkProps, type PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { unescapeEntities } from '../text/entities';
import {
  getBorderRadius,
  imageSizeOf,
  initialBorderRadius,
  initialImageBox,
  measuredImageBox,
  type ImageBox,
} from './imageBox';
import { measureImage } from './measureImage';

const imageFields = cardFields({
  url: { required: true },
  size: {},
  style: {},
  horizontalAlignment: { oneOf: ACHorizontalAlignmentsPropTypes },
  altText: {},
});

/** An image set draws its images with its theme only, so the host's functions may be missing. */
export type ACImageProps = Partial<ElementProps<FieldsOf<typeof imageFields>>>;

/**
 * The box and the radius change in one update, so a circle is not drawn with a new box and an old
 * radius.
 */
interface ImageState {
  resizeMode: 'contain';
  borderRadius: number;
  box: ImageBox;
}

const PLACEMENT: Record<string, ViewStyle> = StyleSheet.create({
  left: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
});

/**
 * The right margin is left out because it is set together with the left one from the same padding,
 * and minWidth is 0 in each box.
 */
const sameBox = (a: ImageBox, b: ImageBox) =>
  a.width === b.width && a.aspectRatio === b.aspectRatio && a.marginLeft === b.marginLeft;

/**
 * An image in a box of its size keyword. The box starts square and takes the image's own aspect
 * ratio once its natural size is known; a stretched image reaches the card's edges.
 */
export class ACImage extends Component<ACImageProps, ImageState> {
  static orientation = 'horizontal';
  static drawsOwnSpacing = true;
  static displayName = 'ACImage';
  static propDeclarations: PropDeclarations = imageFields;

  /** The first laid-out width: a stretched image grows from it by the card's padding. */
  firstLayoutWidth: number | undefined;
  /**
   * A measurement can finish after the element has left the screen; this flag makes its result be
   * dropped.
   */
  private mounted = false;

  /**
   * The key needs only the resolved size keyword, because the starting box depends on nothing but
   * that and the theme. Unknown words resolve to "auto" and so use its key.
   */
  constructor(props: ACImageProps) {
    super(props);
    checkProps(ACImage.displayName, ACImage.propDeclarations, props);
    const { theme, size, style } = props;
    this.state = {
      resizeMode: 'contain',
      borderRadius: initialBorderRadius(theme, size, style),
      box: themeStyle(theme, `imageBox:${imageSizeOf(size)}`, () => initialImageBox(theme, size)),
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Gives an empty string for a url that is not text, which both drawing and measuring take as
   * having no image.
   */
  get url(): string {
    return typeof this.props.url === 'string' ? unescapeEntities(this.props.url) : '';
  }

  onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Only the first width is kept. A stretched image laid out at 320 with padding 20 becomes 360
    // wide; growing again from that layout would give 400, then 440, without end.
    this.firstLayoutWidth ??= width;
    const { theme, size, style } = this.props;
    const url = this.url;
    const borderRadius = getBorderRadius(style, width);
    const settle = (box: ImageBox) => {
      if (!this.mounted) return;
      // Stops the cycle of layout, update and layout once nothing differs any more.
      if (sameBox(box, this.state.box) && borderRadius === this.state.borderRadius) return;
      this.setState({ box, borderRadius });
    };
    // Without an address there is nothing to measure, but the radius still follows the laid-out
    // width.
    if (!url) {
      settle(this.state.box);
      return;
    }
    measureImage(url).then(
      (natural) => settle(measuredImageBox(theme, size, natural, this.firstLayoutWidth ?? width)),
      // An image whose size cannot be read keeps its square box.
      () => settle(this.state.box),
    );
  };

  render() {
    const { horizontalAlignment, spacingStyle } = this.props;
    const { box, borderRadius, resizeMode } = this.state;
    // A missing or unknown alignment is placed as "left".
    const placement =
      (typeof horizontalAlignment === 'string' && PLACEMENT[horizontalAlignment]) || PLACEMENT.left;
    const url = this.url;
    return (
      <View style={spacingStyle ? [spacingStyle, placement] : placement}>
        <View style={box} onLayout={this.onLayout} testID="ac-image-box">
          {url ? (
            <Image
              source={{ uri: url }}
              resizeMode={resizeMode}
              style={[styles.image, borderRadius === 0 ? styles.square : { borderRadius }]}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  square: { borderRadius: 0 },
});

export default WithSpacing(ACImage);
