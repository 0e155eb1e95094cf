import type { ElementProps } from '../base/types';
import { ACCardElement } from '../registry/ACCardElement';
import { getComponent } from '../registry/elementRegistry';
import type { PropDeclarations } from '../registry/propTypes';
import { getSourceTimestamp, isNotOlderThan24Hours } from './sourceTimestamp';

export type ACSourceProps = ElementProps<{ source: string; date: string }> & Record<string, unknown>;

export const REFRESH_INTERVAL_MS = 60000;

/**
 * Where a card comes from and when: "Source • 5 minutes ago", drawn as a text block. A date under a
 * day old at mount is refreshed every minute while the element is shown.
 */
export class ACSource extends ACCardElement<ACSourceProps, { text: string }> {
  static displayName = 'ACSource';
  static propDeclarations: PropDeclarations = {
    ...ACCardElement.propDeclarations,
    source: { kind: 'string', required: true },
    date: { kind: 'string', required: true },
  };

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
