// Usage events leave through the realtime socket's queue, one "analytics" frame per event.
// Recording never throws and never waits: an event made offline goes out with the next connection.
import { v4 as uuidv4 } from 'uuid';
import { realtimeSocket } from '../realtime/realtimeSocket';
import { crashReporter } from '../crashReporter';
import type { AnalyticType } from './analyticTypes';

export interface AnalyticsEvent {
  id: string;
  type: AnalyticType;
  timestamp: Date;
  data?: Record<string, unknown>;
}

export interface CaptureEventInput {
  type: AnalyticType;
  data?: Record<string, unknown>;
}

type Sender = (message: unknown) => void;

function randomId(): string {
  try {
    return uuidv4();
  } catch {
    // no secure random source on this platform; the id only has to be unique per event
    const hex = () =>
      Math.floor(Math.random() * 0x10000)
        .toString(16)
        .padStart(4, '0');
    const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
    return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${variant}${hex().slice(1)}-${hex()}${hex()}${hex()}`;
  }
}

class AnalyticsRecorder {
  constructor(private readonly send: Sender) {}

  captureEvent = (input: CaptureEventInput): void => {
    try {
      const { type, data } = input;
      const event: AnalyticsEvent = { id: randomId(), type, timestamp: new Date() };
      if (data !== undefined) event.data = data;
      this.send({ type: 'analytics', data: { analytics: [event] } });
    } catch (error) {
      crashReporter.captureException(error);
    }
  };
}

export const analytics = new AnalyticsRecorder((message) => realtimeSocket.send(message));
