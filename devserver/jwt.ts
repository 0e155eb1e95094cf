/*
 * Signs and checks JWTs, and makes the random tokens and PKCE challenges that go with them. Each
 * JwtSigner generates its own RSA pair and holds it in memory, so a token from one instance fails
 * in another, for example after a restart. The kid that sign puts in the header is the one jwks
 * publishes with the public key.
 */
import {
  createHash,
  createSign,
  createVerify,
  generateKeyPairSync,
  randomBytes,
  type KeyObject,
} from 'node:crypto';

export const base64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export function randomToken(bytes = 32): string {
  // Base64url carries no padding, so the default 32 bytes give 43 characters that need no escaping
  // in a URL.
  return randomBytes(bytes).toString('base64url');
}

/** PKCE S256: the challenge is the base64url SHA-256 of the verifier. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

export interface JwtClaims {
  sub: string;
  exp: number;
  iat: number;
  [key: string]: unknown;
}

/** RS256 tokens with a key made at start; the public half is published as a JWKS. */
export class JwtSigner {
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;
  readonly kid = randomToken(8);

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  sign(claims: JwtClaims): string {
    const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: this.kid }));
    const payload = base64url(JSON.stringify(claims));
    const signer = createSign('RSA-SHA256');
    // The signature covers the encoded text, so verify can check the received parts as they are,
    // without serialising the claims again.
    signer.update(`${header}.${payload}`);
    return `${header}.${payload}.${signer.sign(this.privateKey).toString('base64url')}`;
  }

  /** The claims of a token this signer made and that has not expired; otherwise the reason. */
  verify(token: string, now = Date.now()): { claims: JwtClaims } | { reason: string } {
    const parts = token.split('.');
    if (parts.length !== 3) return { reason: 'The token is not a JWT' };
    const [header, payload, signature] = parts;
    // The algorithm is fixed here; the token's own header has no say in it.
    const verifier = createVerify('RSA-SHA256');
    verifier.update(`${header}.${payload}`);
    let valid = false;
    try {
      valid = verifier.verify(this.publicKey, Buffer.from(signature, 'base64url'));
    } catch {
      valid = false;
    }
    if (!valid) return { reason: 'The token signature is not valid' };
    let claims: JwtClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JwtClaims;
    } catch {
      return { reason: 'The token payload is not JSON' };
    }
    // `exp` is in seconds and `now` in milliseconds: exp 1000 is expired from now = 1,000,000 on,
    // that instant included. A token without a numeric exp is refused the same way.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) {
      return { reason: 'The token has expired' };
    }
    return { claims };
  }

  jwks() {
    return {
      keys: [{ ...this.publicKey.export({ format: 'jwk' }), kid: this.kid, alg: 'RS256', use: 'sig' }],
    };
  }
}
