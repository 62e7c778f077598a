/*
 * Checks which bracketed words are replaced, that inserted values are not scanned again, and that
 * only the values are escaped for HTML.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, fillPlaceholdersHtml } from './placeholders';

describe('placeholders', () => {
  it('replaces every occurrence of the given words only, brackets included', () => {
    // `[OTRO]` stays for want of a value, `[n]` because the pattern takes no lowercase.
    expect(fillPlaceholders('[N] de [N] [OTRO] [n] N', { N: 3 })).toBe('3 de 3 [OTRO] [n] N');
  });

  it('keeps a value that looks like a placeholder or a replacement pattern as it is', () => {
    expect(fillPlaceholders('[A] y [B]', { A: '[B]', B: '$&' })).toBe('[B] y $&');
  });

  it('escapes values put into HTML, not the text around them', () => {
    expect(fillPlaceholdersHtml('<b>[P]%</b>', { P: '<img src=x onerror=alert(1)>"&\'' })).toBe(
      '<b>&lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;%</b>',
    );
  });
});
