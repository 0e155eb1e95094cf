import { View, type TextStyle } from 'react-native';

import { emojiConverter } from '../../core/client';
import type { ElementProps } from '../base/types';
import type { ElementFields } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import {
  ACColorsPropTypes,
  ACFontSizesPropTypes,
  ACFontWeightsPropTypes,
  ACHorizontalAlignmentsPropTypes,
  type PropDeclarations,
} from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { createTextStyle } from './createTextStyle';
import { unescapeEntities } from './entities';
import { renderMarkdown } from './renderMarkdown';
import { isBlank, shownText } from './shownText';

const textBlockFields = cardFields({
  text: { required: true },
  wrap: {},
  maxLines: {},
  size: { oneOf: ACFontSizesPropTypes },
  weight: { oneOf: ACFontWeightsPropTypes },
  color: { kind: 'any', check: ACColorsPropTypes },
  isSubtle: {},
  horizontalAlignment: { oneOf: ACHorizontalAlignmentsPropTypes },
  speak: {},
});

/**
 * A card's text block. A fact cell hands it its whole text style; a style word of the card's own
 * (the field other elements read) changes nothing.
 */
export type ACTextBlockProps = ElementProps<
  FieldsOf<typeof textBlockFields> & { style: TextStyle | ElementFields['style'] }
>;

interface TextBlockState {
  /** The author's text after macros and emoji. */
  text: string;
  numberOfLines?: number;
  /** What `text` was made from, so equal texts in new properties are not expanded again. */
  source: { text: unknown; wrap: unknown; maxLines: unknown };
}

function lineLimit(wrap: unknown, maxLines: unknown): number | undefined {
  if (wrap === false) return 1;
  return typeof maxLines === 'number' && Number.isFinite(maxLines) && maxLines > 0 ? maxLines : undefined;
}

const hasText = (text: unknown) =>
  (typeof text === 'number' && Number.isFinite(text)) || (typeof text === 'string' && !isBlank(text));

function textState(props: ACTextBlockProps): TextBlockState {
  const { text, wrap, maxLines } = props;
  return {
    text: shownText(text),
    numberOfLines: lineLimit(wrap, maxLines),
    source: { text, wrap, maxLines },
  };
}

/**
 * A card text: macros and emoji once per text, then entities and markdown on every draw. The base
 * style is settled when the element is created; new properties with a blank text keep the old one.
 */
export class ACTextBlock extends ACCardElement<ACTextBlockProps, TextBlockState> {
  static displayName = 'ACTextBlock';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...textBlockFields };

  readonly styles: TextStyle;

  constructor(props: ACTextBlockProps) {
    super(props);
    this.state = textState(props);
    this.styles = createTextStyle(props);
  }

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The emoji table loads on first use: a text made before it arrived gets its emoji once it is in.
    if (emojiConverter.loadedEmojiTable()) return;
    emojiConverter.loadEmojiTable().then(
      () => {
        if (this.mounted) this.setState(({ source }) => ({ text: shownText(source.text) }));
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(previous: ACTextBlockProps) {
    const { text, wrap, maxLines } = this.props;
    if (previous === this.props || !hasText(text)) return;
    const { source } = this.state;
    if (text === source.text && wrap === source.wrap && maxLines === source.maxLines) return;
    this.setState(textState(this.props));
  }

  render() {
    const { text, numberOfLines } = this.state;
    if (isBlank(text)) return <View />;
    const { theme, speak } = this.props;
    // The text nodes stand straight in the view around the element: a view of their own would
    // lay them out the same way and only cost a view more per text.
    return (
      <>
        {renderMarkdown(
          unescapeEntities(text),
          theme,
          this.styles,
          numberOfLines,
          typeof speak === 'string' ? speak : undefined,
        )}
      </>
    );
  }
}

export default WithSpacing(ACTextBlock);
