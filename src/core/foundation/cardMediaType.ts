import { getSupportedSchemaVersion } from './settings';

/** The media type naming the card schema this client renders, sent on card and activity reads. */
export function cardMediaType(): string {
  return 'application/vnd.com.halvex.acschema+json;version=' + String(getSupportedSchemaVersion());
}

export const cardReadOptions = () => ({ headers: { 'Content-Type': cardMediaType() } });
