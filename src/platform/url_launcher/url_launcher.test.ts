/*
 * Pins which addresses may leave the app and in what form, first on the pure functions and then
 * through the fake, which applies the same check.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl, telUrl } from './index';
import { FakeUrlLauncher } from './fake';

describe('URL launcher', () => {
  it.each([
    ['tel:400-123-4567', 'tel:400-123-4567'],
    ['https://www.example.com/app', 'https://www.example.com/app'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a b  ', 'https://example.com/a%20b'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:123<script>', undefined],
    ['www.example.com', undefined],
    ['', undefined],
  ])('%j launches as %j', (input, expected) => {
    expect(launchableUrl(input)).toBe(expected);
  });

  it('makes a telephone link from a number as written', () => {
    expect(telUrl('400 123 4567')).toBe('tel:4001234567');
    // Spaces and parentheses are dropped while the plus sign and hyphen stay, so "(10) 1234-5678"
    // turns into "101234-5678".
    expect(telUrl('+86 (10) 1234-5678')).toBe('tel:+86101234-5678');
  });

  it('records only what it would launch', async () => {
    const fake = new FakeUrlLauncher();
    // A refused address returns false before it reaches the list.
    expect(await fake.launch('javascript:void(0)')).toBe(false);
    expect(await fake.launch('tel:10086')).toBe(true);
    expect(fake.launched).toEqual(['tel:10086']);
  });
});
