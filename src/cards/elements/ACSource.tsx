import type { ElementProps } from '../base/types';
import type { ElementFields } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { getComponent } from '../registry/elementRegistry';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { getSourceTimestamp, isNotOlderThan24Hours } from './sourceTimestamp';

const sourceFields = cardFields({
  source: { required: true },
  date: { required: true },
});

/** The source's own fields; the rest of the element's fields go on to its text block. */
export type ACSourceProps = ElementProps<FieldsOf<typeof sourceFields>> & ElementFields;

export const REFRESH_INTERVAL_MS = 60000;

/**
 * Where a card comes from and when: "Source • 5 minutes ago", drawn as a text block. A date under a
 * day old at mount is refreshed every minute while the element is shown.
 */
export class ACSource extends ACCardElement<ACSourceProps, { text: string }> {
  static displayName = 'ACSource';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...sourceFields };

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: ACSourceProps) {
    super(props);
    this.state = { text: this.getSourceTimestamp() };
  }

  getSourceTimestamp(): string {
    return getSourceTimestamp(this.props.source, this.props.date);
  }

  componentDidMount() {
    if (isNotOlderThan24Hours(this.props.date)) {
      this.timer = setInterval(this.refreshTimestamp, REFRESH_INTERVAL_MS);
    }
  }

  componentDidUpdate(previous: ACSourceProps) {
    if (previous.date !== this.props.date) this.refreshTimestamp();
  }

  componentWillUnmount() {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  refreshTimestamp = () => {
    const text = this.getSourceTimestamp();
    if (text !== this.state.text) this.setState({ text });
  };

  render() {
    const TextBlock = getComponent('TextBlock');
    return TextBlock ? <TextBlock {...this.props} text={this.state.text} /> : null;
  }
}

export default ACSource;
