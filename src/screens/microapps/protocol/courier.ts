import { isCancellation } from '../../../core/client';
import type { MessageOfType, MicroAppMessage, MicroAppMessageType, RequestId } from './messages';

/**
 * The web view of one page host as the courier and the host's owner see it. The host builds it; the
 * load generation goes up at every page load start, so an answer can tell whether its page is gone.
 */
export interface PageHandle {
  postMessage(value: unknown): void;
  reload(): void;
  runScript(script: string): void;
  readonly loadGeneration: number;
}

/** One page message as a host hands it to its courier: the message, its web view and its page load. */
export interface MicroAppMessageEvent<M extends MicroAppMessage = MicroAppMessage> {
  data: M;
  source: PageHandle;
  generation: number;
}

/** The courier's own failures; `message` is the code. */
export class CourierError extends Error {
  constructor(
    readonly code: CourierErrorCode,
    readonly detail?: string,
  ) {
    super(code);
    this.name = 'CourierError';
  }
}

export const CourierErrorCodes = {
  /** An answer could not be handed to the page's web view. */
  DELIVERY_FAILED: 'APP-12',
  /** The message's handler failed; the page gets the failure as its answer. */
  HANDLER_FAILED: 'APP-13',
  /** A message came from a web view this courier is not bound to. */
  UNKNOWN_PAGE: 'APP-14',
  /** No handler for the message type; the page gets the failure as its answer. */
  NO_HANDLER: 'APP-15',
  /** A message that is no message record reached the courier. */
  MALFORMED: 'APP-16',
} as const;
export type CourierErrorCode = (typeof CourierErrorCodes)[keyof typeof CourierErrorCodes];

/** What the page receives as the data of a window "message" event. */
export interface CourierAnswer {
  courier: string;
  type: string;
  requestId?: RequestId;
  value?: unknown;
  error?: { code: string; message: string };
}

// "error" from a page never reaches a courier (its host shows it); under this name the courier
// reports its own failures instead.
type HandledType = Exclude<MicroAppMessageType, 'error' | 'unknown'>;

type Handler<T extends HandledType> = (event: MicroAppMessageEvent<MessageOfType<T>>) => unknown;
type ErrorHandler = (error: CourierError) => void;

const isHandled = (event: MicroAppMessageEvent): event is MicroAppMessageEvent<MessageOfType<HandledType>> =>
  event.data.type !== 'error' && event.data.type !== 'unknown';

export interface CourierOptions {
  id: string;
  /** Always empty: a courier answers the one page registered with it, whatever that page's host. */
  hosts: readonly [];
}

/**
 * Answers the messages of one page host's page. Each message goes to the handler of its type; the
 * handler's value (or the value its promise settles to) is posted back to the page that asked, in a
 * `CourierAnswer`. An answer is sent when the page numbered its request or the handler gave a value.
 * An answer whose page has been unloaded or replaced meanwhile is dropped, so a token never reaches
 * the next page of the web view.
 */
export class Courier {
  readonly id: string;
  // A map, so a message type named like an object's own property ("toString") finds no handler.
  private readonly handlers = new Map<HandledType, Handler<HandledType>>();
  private errorHandler: ErrorHandler = () => undefined;
  private page: PageHandle | null = null;

  constructor({ id }: CourierOptions) {
    this.id = id;
  }

  on<T extends HandledType>(type: T, handler: Handler<T>): this;
  on(type: 'error', handler: ErrorHandler): this;
  on(...[type, handler]: ['error', ErrorHandler] | [HandledType, Handler<HandledType>]): this {
    if (type === 'error') this.errorHandler = handler;
    else this.handlers.set(type, handler);
    return this;
  }

  register(handle: PageHandle): void {
    this.page = handle;
  }

  unregister(handle: PageHandle): void {
    if (this.page === handle) this.page = null;
  }

  /** Handles one message; resolves once its answer is delivered or dropped. Never rejects. */
  async handleMessage(event: MicroAppMessageEvent): Promise<void> {
    // Typed as a message, but handed on by a web view: anything may arrive.
    const data: MicroAppMessage | undefined = event?.data;
    if (!data || typeof data.type !== 'string') {
      this.fail(CourierErrorCodes.MALFORMED);
      return;
    }
    if (!this.page || event.source !== this.page) {
      this.fail(CourierErrorCodes.UNKNOWN_PAGE, data.type);
      return;
    }
    // A page's own "error" is its host's business and is never taken for a courier failure.
    if (data.type === 'error') return;
    const handle = this.handlingOf(event);
    const type = data.type === 'unknown' ? data.requestedType : data.type;
    if (!handle) {
      this.fail(CourierErrorCodes.NO_HANDLER, type);
      this.answer(event, {
        courier: this.id,
        type,
        ...requestOf(data),
        error: failure('APP-15', 'No handler'),
      });
      return;
    }
    let value: unknown;
    try {
      value = await handle();
    } catch (error) {
      // Cut off by a sign-out: the page belongs to a session that is over, and hears nothing.
      if (isCancellation(error)) return;
      // The page learns that its request failed, not why: the reason may describe the service.
      this.fail(CourierErrorCodes.HANDLER_FAILED, type);
      this.answer(event, {
        courier: this.id,
        type,
        ...requestOf(data),
        error: failure('APP-13', 'Request failed'),
      });
      return;
    }
    if (value === undefined && data.requestId === undefined) return;
    this.answer(event, {
      courier: this.id,
      type,
      ...requestOf(data),
      ...(value === undefined ? {} : { value }),
    });
  }

  private answer(event: MicroAppMessageEvent, answer: CourierAnswer): void {
    const { source, generation } = event;
    // The page that asked is gone: its host left the screen, or the web view loaded another page.
    if (source !== this.page || source.loadGeneration !== generation) return;
    try {
      source.postMessage(answer);
    } catch {
      this.fail(CourierErrorCodes.DELIVERY_FAILED, answer.type);
    }
  }

  /** The registered handler of the event's type, bound to the event itself. */
  private handlingOf(event: MicroAppMessageEvent): (() => unknown) | undefined {
    if (!isHandled(event)) return undefined;
    const handler = this.handlers.get(event.data.type);
    return handler && (() => handler(event));
  }

  private fail(code: CourierErrorCode, detail?: string): void {
    try {
      this.errorHandler(new CourierError(code, detail));
    } catch {
      // a host's error handler must not break the courier
    }
  }
}

function requestOf(data: MicroAppMessage): { requestId?: RequestId } {
  return data.requestId === undefined ? {} : { requestId: data.requestId };
}

function failure(code: string, message: string) {
  return { code, message };
}
