import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Certificate {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for localhost and the tenant hosts, made with the openssl tool (node's
 * crypto cannot write X.509 certificates). Gives nothing when openssl is not installed.
 */
export function makeCertificate(hosts: string[]): Certificate | null {
  const dir = mkdtempSync(join(tmpdir(), 'halvex-devserver-'));
  try {
    const names = ['localhost', ...hosts].map((h) => `DNS:${h}`);
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-sha256',
        '-days',
        '2',
        '-subj',
        '/CN=localhost/O=Halvex local service',
        '-addext',
        `subjectAltName=${[...names, 'IP:127.0.0.1'].join(',')}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore', timeout: 20_000 },
    );
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
