/*
 * Checks the post sheet's labels in order and what the composer receives for a choice and its
 * picked files. The files are plain objects, so no picker takes part.
 */
import { describe, expect, it } from 'vitest';
import { momentsArgument, postChoices, type PostChoice } from './post_choice';

const file = (n: number) => ({ name: `f${n}`, type: 'image/jpeg', url: `blob:f${n}` });

describe('post sheet choices', () => {
  it('lists its rows top to bottom', () => {
    expect(postChoices.map((c) => c.label)).toEqual(['文本', '视频', '图片', '取消']);
  });

  // Text ignores picked files, while pictures and video without a file give undefined, which keeps
  // the composer closed.
  it.each<[PostChoice, ReturnType<typeof file>[], unknown]>([
    ['text', [], { type: 1, urls: [] }],
    ['text', [file(1)], { type: 1, urls: [] }],
    ['pictures', [file(1), file(2), file(3)], { type: 2, urls: [file(1), file(2), file(3)] }],
    ['pictures', [], undefined],
    ['video', [file(9)], { type: 3, urls: [file(9)] }],
    ['video', [], undefined],
    ['cancel', [], undefined],
  ])('%s with %j opens the composer with %j', (choice, picked, expected) => {
    expect(momentsArgument(choice, picked)).toEqual(expected);
  });
});
