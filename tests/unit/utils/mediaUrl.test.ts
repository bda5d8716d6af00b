import { describe, expect, it } from 'vitest';
import { mediaUrls, pictureSource } from '@/utils/mediaUrl';

describe('pictureSource', () => {
  it.each([
    ['an https address', 'https://files.example/qr.png', true],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an inline JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an inline SVG, which may carry script', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['an inline page', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['inline picture text that is not base64', 'data:image/png;base64,"><script>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', undefined, false],
  ])('%s', (_, value, passes) => {
    expect(pictureSource(value)).toBe(passes ? value : '');
  });
});

describe('mediaUrls', () => {
  it('keeps the passing addresses in order and drops the rest', () => {
    expect(mediaUrls(['https://a.example/1.jpg', 'javascript:x', 42, 'http://b.example/2.jpg'])).toEqual([
      'https://a.example/1.jpg',
      'http://b.example/2.jpg',
    ]);
  });
});
