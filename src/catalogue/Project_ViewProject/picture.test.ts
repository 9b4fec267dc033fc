/*
 * Two tables drive pictureAddress: links it must hand back, changed at most by trimming spaces
 * around them, and links for which it must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture';

describe('pictureAddress', () => {
  it.each([
    ['img/demo/project-1.jpg', 'img/demo/project-1.jpg'],
    ['/BrindovaE1/img/a.png', '/BrindovaE1/img/a.png'],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['HTTP://cdn.example.com/p.jpg', 'HTTP://cdn.example.com/p.jpg'],
    [' img/a.png ', 'img/a.png'],
    ['img/a.png?v=1:2', 'img/a.png?v=1:2'],
  ])('loads %j', (link, expected) => {
    expect(pictureAddress(link)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'C:/pictures/a.png',
    '\u0001javascript:alert(1)',
  ])('does not load %j', (link) => {
    // The tab in 'java\tscript:' is dropped before the scheme is matched, so it reads as
    // 'javascript:'. 'C:/pictures/a.png' is refused because 'c' counts as a scheme.
    expect(pictureAddress(link)).toBeUndefined();
  });
});
