/*
 * Checks the ordering of dotted versions in both directions, then the update decision built on it,
 * including absent and empty versions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version_order';

describe('version order', () => {
  it.each([
    ['1.3.0', '1.2.10', 1],
    ['1.2.10', '1.2.9', 1],
    ['2.0', '1.9.9', 1],
    ['1.9.9', '2.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['1.10', '1.9', 1],
    ['10.0.0', '9.99.99', 1],
    ['1.2.3', '1.2.3', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.x.0', '1.0.0', 0],
    ['99999999999999999999.1', '99999999999999999999.0', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. For equal versions `-expected` is -0, which
    // `toBe` tells apart from 0, so `|| 0` turns it into plain 0.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });

  it.each([
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.2.3', '1.2.3', false],
    ['2.0', '1.9.9', true],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.1', undefined, true],
  ])('an update from %s over the installed %s is offered: %s', (latest, installed, offered) => {
    // An undefined installed version is read as empty text with no parts, so 1.0.1 wins at its
    // first part, 1 against 0.
    expect(isNewerVersion(latest, installed)).toBe(offered);
  });
});
