/*
 * Checks the fake picker's contract from the caller's side: queued answers come out one per call,
 * and a pick with nothing queued counts as cancelled.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPicker } from './fake';

describe('fake media picker', () => {
  it('answers queued picks in order, then cancels, and records every call', async () => {
    const picker = new FakeMediaPicker();
    const a = { name: 'a.jpg', type: 'image/jpeg', url: 'blob:a' };
    const b = { name: 'b.jpg', type: 'image/jpeg', url: 'blob:b' };
    picker.queue('pickImages', [a, b]);
    picker.queue('pickVideo', { error: 'denied' });
    expect(await picker.pickImages()).toEqual([a, b]);
    expect(await picker.pickImages()).toEqual([]);
    await expect(picker.pickVideo()).rejects.toThrow('denied');
    expect(await picker.pickImage('camera')).toBeNull();
    // The rejected and cancelled picks appear too, because the fake records a call before it takes
    // an answer.
    expect(picker.calls).toEqual([
      { method: 'pickImages', source: 'gallery' },
      { method: 'pickImages', source: 'gallery' },
      { method: 'pickVideo', source: 'gallery' },
      { method: 'pickImage', source: 'camera' },
    ]);
  });
});
