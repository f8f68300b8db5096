/*
 * Checks `telLink` on clean, formatted and hostile-looking numbers: "10086;ext=1" loses ";ext="
 * but keeps its last 1, giving "tel:100861", while text without a kept character gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './tel_link';

describe('telephone links', () => {
  it.each<[string | undefined, string | undefined]>([
    ['13800138000', 'tel:13800138000'],
    ['400-123 4567', 'tel:400-1234567'],
    ['+86 (20) 8888-6666', 'tel:+86208888-6666'],
    ['*123#', 'tel:*123#'],
    ['10086;ext=1', 'tel:100861'],
    ['138?body=x&to=1', 'tel:1381'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    ['   ', undefined],
    ['电话待定', undefined],
    [undefined, undefined],
  ])('%j dials %j', (mobile, link) => {
    expect(telLink(mobile)).toBe(link);
  });
});
