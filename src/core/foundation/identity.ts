// The two static holders every request consults: who the client is, and which space is current.

export class ClientProvider {
  static userAgent?: string;
  static product?: string;
  static version?: string;
  static comment?: string;

  static setUserAgent(userAgent: string): void {
    ClientProvider.userAgent = userAgent;
  }

  static setProduct(product: string): void {
    ClientProvider.product = product;
  }

  static setVersion(version: string): void {
    ClientProvider.version = version;
  }

  static setComment(comment: string): void {
    ClientProvider.comment = comment;
  }

  /** "product/version", then a blank and the comment when one is set. */
  static getCurrentClient(): string {
    const base = `${ClientProvider.product ?? ''}/${ClientProvider.version ?? ''}`;
    const comment = ClientProvider.comment;
    return comment ? `${base} ${comment}` : base;
  }
}

export interface StateHolder {
  getState(): unknown;
}

export class SpaceProvider {
  static store?: StateHolder;

  static setStore(store: StateHolder | undefined): void {
    SpaceProvider.store = store;
  }

  /** The store's `spaces.currentSpaceId` as it is; undefined without a store. Never throws. */
  static getCurrentSpace(): string | null | undefined {
    try {
      const state = SpaceProvider.store?.getState() as
        { spaces?: { currentSpaceId?: string | null } } | undefined;
      return state?.spaces?.currentSpaceId;
    } catch {
      return undefined;
    }
  }
}
