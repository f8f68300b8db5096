/*
 * Checks that every call of an entry factory gives a new entry with its own HTTP client, while the
 * serializers stay one shared object, so that a registry loaded through one entry serves the
 * others. `payloadOf` must pass a missing payload on as undefined.
 */
import { describe, expect, it } from 'vitest';
import { apiApi, defaultApi, ossApi, payloadOf } from './api';

describe('API entries', () => {
  it.each([
    ['defaultApi', defaultApi],
    ['apiApi', apiApi],
    ['ossApi', ossApi],
  ] as const)('%s makes a new entry with a client of its own on every call', (_name, entry) => {
    const first = entry();
    const second = entry();
    expect(second).not.toBe(first);
    expect(second.client).not.toBe(first.client);
    expect(second.serializers).toBe(first.serializers);
  });

  it.each<[string, { data: { data?: unknown } }, unknown]>([
    ['the envelope payload', { data: { data: [1, 2] } }, [1, 2]],
    ['nothing when the back end sent none', { data: {} }, undefined],
  ])('payloadOf takes %s', (_what, answer, payload) => {
    expect(payloadOf(answer)).toEqual(payload);
  });
});
