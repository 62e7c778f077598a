// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../build_csp';

describe('the page security policy', () => {
  it('names the service origins once, scripts only from the app, and no eval', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'https://api.example.com', webBaseUrl: 'https://www.example.com' });
    // The semicolon right after 'self' matters: it proves that the list ends there, with no second
    // script source.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toContain("connect-src 'self' https://api.example.com https://www.example.com;");
    expect(policy).toContain('frame-src https://api.example.com https://www.example.com;');
    // With one origin for both settings, the semicolon after its single mention would fail to
    // match if the origin were listed twice.
    expect(contentSecurityPolicy({ apiBaseUrl: 'https://a.example.com', webBaseUrl: 'https://a.example.com' })).toContain(
      "connect-src 'self' https://a.example.com;",
    );
  });

  // On loopback the given port 8787 becomes a wildcard, while 8443 on an ordinary host must come
  // through unchanged.
  it('lets a loopback stand-in answer on any port, and only there', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'http://127.0.0.1:8787', webBaseUrl: 'http://127.0.0.1:8787' });
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:*;");
    expect(contentSecurityPolicy({ apiBaseUrl: 'https://api.example.com:8443', webBaseUrl: 'https://api.example.com:8443' })).toContain(
      'https://api.example.com:8443;',
    );
  });
});
