import type { APIRequestContext } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';

// The worker's fixture back end goes back to its seeds before every test, whether or not the test
// asks for `fixture`: the two tests run in order in one worker, the second naming only `request`.

test.describe.configure({ mode: 'serial' });

const SEED_NICKNAME = '跑道老张';
const headers = { authorization: FIXTURE_TOKEN };

async function nickname(request: APIRequestContext): Promise<unknown> {
  const answer = await request.get('/user/info', { headers });
  return ((await answer.json()) as { data: { nickName?: unknown } }).data.nickName;
}

test('a profile edit is kept by the back end within the test', async ({ request }) => {
  expect(await nickname(request)).toBe(SEED_NICKNAME);
  await request.put('/user/info', { headers, data: { nickName: '跑道小张' } });
  expect(await nickname(request)).toBe('跑道小张');
});

test('the next test sees the seeded user again without asking for the fixture', async ({ request }) => {
  expect(await nickname(request)).toBe(SEED_NICKNAME);
});
