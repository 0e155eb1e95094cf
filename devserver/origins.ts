// The web origins the app runs on here, the only ones whose pages may read the service's answers
// with credentials: the web dev server's and the test build's. The service's own origins (its
// login and micro-app pages) count too. Any other page, even one on this machine, gets no grant.

/** `npm start` serves the app's web build here unless WEB_PORT says otherwise. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** "scheme://host[:port]" in lower case, or undefined for anything that is not a web origin. */
export function normalizeOrigin(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/** HALVEX_DEVSERVER_ORIGINS: a comma-separated list of origins in place of the defaults. */
export function originsFromEnvironment(value = process.env.HALVEX_DEVSERVER_ORIGINS): string[] | undefined {
  const list = value
    ?.split(',')
    .map((entry: string) => entry.trim())
    .filter(Boolean);
  return list && list.length > 0 ? list : undefined;
}

export class OriginPolicy {
  private readonly initial: string[];
  private allowed = new Set<string>();
  /** The service's own origins, known once its port is. */
  own: string[] = [];

  constructor(origins: readonly string[]) {
    this.initial = [...origins];
    this.reset();
  }

  /** Lets more origins in (a test's own page, say); gives the whole list. */
  add(origins: readonly string[]): string[] {
    for (const origin of origins) {
      const normal = normalizeOrigin(origin);
      if (!normal) throw new Error(`Not a web origin: ${origin}`);
      this.allowed.add(normal);
    }
    return this.list();
  }

  allows(origin: string | undefined): boolean {
    if (!origin) return false;
    const normal = normalizeOrigin(origin);
    return normal !== undefined && (this.allowed.has(normal) || this.own.includes(normal));
  }

  list(): string[] {
    return [...this.allowed];
  }

  reset(): void {
    this.allowed = new Set();
    this.add(this.initial);
  }
}
