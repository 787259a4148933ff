/*
 * Checks how readSettings builds the API base address from environment values, with https as the
 * default scheme, and which combinations it refuses.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../../src/config/settings';

describe('readSettings', () => {
  it.each([
    [{ VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: '127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    [{ VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: 'localhost' }, 'http://localhost'],
    [{ VITE_API_AUTHORITY: 'api.example.id' }, 'https://api.example.id'],
  ])('%o → %s', (env, base) => {
    expect(readSettings(env).apiBaseUrl).toBe(base);
  });

  // Plain http passes for local hosts above but not here; 127.0.0.1.evil.id shows that a matching
  // prefix does not make a host local.
  it.each([
    { VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: 'api.example.id' },
    { VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: '127.0.0.1.evil.id' },
    { VITE_API_SCHEME: 'ftp', VITE_API_AUTHORITY: 'api.example.id' },
    { VITE_API_AUTHORITY: 'api.example.id/path' },
    { VITE_API_AUTHORITY: 'user@api.example.id' },
  ])('refuses %o', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});
