/*
 * Exercises form fields on their own and as a group, reading the message and text refs directly
 * without mounting a component. A field starts without a message even when its text would fail,
 * and gets one through a change or a validation of the whole form.
 */
import { describe, expect, it } from 'vitest';
import { CheckedField, required, validateAll } from './checked_field';

describe('checked form fields', () => {
  it('checks itself only once changed, and at every change after that', () => {
    const field = new CheckedField(required('名称不能为空'));
    expect(field.error.value).toBeUndefined();
    field.input('金陵');
    expect(field.error.value).toBeUndefined();
    field.input('');
    expect(field.error.value).toBe('名称不能为空');
    // A single space passes, since `required` compares with the empty string and does not trim.
    field.input(' ');
    expect(field.error.value).toBeUndefined();
  });

  it('checks every field of a form, showing each message and keeping each text', () => {
    const name = new CheckedField(required('名称不能为空'));
    const address = new CheckedField(required('详细地址不能为空'));
    const mobile = new CheckedField(required('联系方式不能为空'), '025-1234');
    // `validateAll` runs every check before combining the results, so the address gets its message
    // even though the name has already failed. The mobile field passes on its initial text.
    expect(validateAll([name, address, mobile])).toBe(false);
    expect([name, address, mobile].map((f) => f.error.value)).toEqual(['名称不能为空', '详细地址不能为空', undefined]);
    expect(mobile.text.value).toBe('025-1234');
    name.input('金陵施工队');
    address.input('一幢203');
    expect(validateAll([name, address, mobile])).toBe(true);
  });
});
