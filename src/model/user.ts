import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A member of a group buy. */
export const User = defineRecord('User', {
  nickName: t.string,
  userAvatarUrl: t.string,
  userId: t.int64,
});
export type User = RecordOf<typeof User>;
export type UserBuilder = BuilderOf<typeof User>;
