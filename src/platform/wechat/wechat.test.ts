/*
 * Takes the demo SDK through a whole sign-in: a request goes out, its answer comes on the stream,
 * and the code in it is posted to the fixture back end's login. The other tests check
 * unsubscribing and the iOS link check, which need no server.
 */
import { describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../fixture-server/testing';
import { universalLinkProblem, type WechatAnswer } from './index';
import { DemoWechat } from './demo';

const fixture = useFixtureBackend();

describe('WeChat port', () => {
  it('the demo stand-in answers an authorization on the stream with a code the back end logs in with', async () => {
    const sdk = new DemoWechat();
    const answers: WechatAnswer[] = [];
    const stop = sdk.answers((a) => answers.push(a));
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false });
    // The answer comes on the stream and not from `sendAuth`, so the test polls for it and
    // unsubscribes only once it is in.
    await expect.poll(() => answers.length).toBe(1);
    stop();
    const answer = answers[0]!;
    expect(answer).toMatchObject({ kind: 'auth', errCode: 0, state: 'wechat' });
    const code = answer.kind === 'auth' ? answer.code : undefined;
    const reply = await fetch(`${fixture.origin}/oauth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loginId: code, loginType: 'wx' }),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });

  it('an ended subscription hears nothing more', async () => {
    const sdk = new DemoWechat();
    const heard: WechatAnswer[] = [];
    // The trailing call runs the returned unsubscribe at once, before any request goes out.
    sdk.answers((a) => heard.push(a))();
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false });
    const other: WechatAnswer[] = [];
    sdk.answers((a) => other.push(a));
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat', nonAutomatic: false });
    // `other` joins after the first `sendAuth` has resolved and still gets both answers. Waiting
    // for the two also gives a wrongly kept `heard` time to fill.
    await expect.poll(() => other.length).toBe(2);
    expect(heard).toEqual([]);
  });

  // Blank means empty after trimming, but the "https" check sees the link untrimmed, so one
  // leading space is enough to fail it.
  it.each([
    ['https://app.example.com/wx/', undefined],
    ['  ', 'the universal link is blank'],
    ['', 'the universal link is blank'],
    ['http://app.example.com/', 'the universal link must begin with "https"'],
    [' https://app.example.com/', 'the universal link must begin with "https"'],
  ])('iOS takes the universal link %j: %j', (link, problem) => {
    expect(universalLinkProblem(link)).toBe(problem);
  });
});
