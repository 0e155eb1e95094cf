/** The card schema version this app renders; card reads name it in their media type. */
export const SUPPORTED_SCHEMA_VERSION = 2;
