import { FeedScreen, TOKNOW_VARIANT, type FeedScreenOwnProps } from './FeedScreen';

/** The To Know tab's feed. */
export function ToKnowScreen(props: FeedScreenOwnProps) {
  return <FeedScreen {...props} footer={undefined} variant={TOKNOW_VARIANT} />;
}
