// Unsigned JWTs for tests: the client decodes the payload and never checks the signature.

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function makeJwt(payload: Record<string, unknown>): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.signature`;
}

/** "Bearer " and a token for user `u-1` that expires `seconds` from `nowMs`. */
export function bearerExpiringIn(seconds: number, nowMs: number = Date.now(), extra = {}): string {
  return `Bearer ${makeJwt({ sub: 'u-1', exp: Math.floor(nowMs / 1000) + seconds, ...extra })}`;
}
