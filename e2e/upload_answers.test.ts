/*
 * Describes each upload as a data entry in ROADS and turns the entries into tests in two loops, so
 * a new upload needs only a new entry. An entry knows how to open its screen, how to start the
 * upload and how to recognise the request that must not follow. The tests script the upload path
 * through the fixture, with `fault` for a bad answer and `hold` for a late one, then read the
 * fixture's log, the page stack and the toasts to see what the app did.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../fixture-server/control';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, queuePick, stack, topPage, twoFrames } from './hooks';

// Every upload road against object-store answers that name no stored file, and against a put that
// is answered only after the user has left its screen.

const PUT = { method: 'POST', path: '/fixture-upload' };
const asset = (name: string, type = 'image/png') => ({ name, type, url: `/fixture-assets/${name}` });
const PICTURE = [asset('team-2.png')];

/**
 * The tests call `open`, fill `typed` if there is one, and only then call `start` with the screen
 * that `open` returned. The name matters beyond the test title: the second group leaves out
 * entries whose name begins with "the post".
 */
interface Road {
  name: string;
  /** Opens the screen; resolves with it. */
  open: (page: Page) => Promise<Locator>;
  /** The stack beneath the screen. */
  beneath: string[];
  /** A field the user fills before the upload, and what is typed. */
  typed?: { field: string; text: string };
  /** Taps the control that uploads (and the picture source), once the pick is queued. */
  start: (page: Page, screen: Locator) => Promise<void>;
  /** Which put of the road fails: the first unless said. */
  failingPut?: number;
  toast: string;
  /** A request that carries a stored address. */
  sends: (r: LoggedRequest) => boolean;
  /** Where the screen would show the stored picture. */
  shown?: string;
}

/**
 * The pick is queued before the tap so that it is ready when the gallery row asks for a picture.
 * The popup is found by the picture-source list inside it, which tells it from other popups.
 */
const fromGallery = async (page: Page, control: Locator) => {
  await queuePick(page, 'pickImage', PICTURE);
  await control.tap();
  const sheet = page.locator('.van-popup', { has: page.locator('.kv-image-source') });
  await sheet.getByText('相册').tap();
};

const routeRoad = (
  route: string,
  argument: unknown,
  beneath: string[],
  rest: Omit<Road, 'open' | 'beneath' | 'start'> & { control: string },
): Road => ({
  ...rest,
  beneath,
  open: async (page) => {
    // `beneath[0]` is the dashboard the app starts on, so only a second entry needs opening first.
    // With `['/dashboard']` the length is 1 and the road's own route opens straight away.
    if (beneath.length > 1) await openRoute(page, beneath[1]!);
    await openRoute(page, route, argument);
    return topPage(page);
  },
  start: (page, screen) => fromGallery(page, screen.locator(rest.control)),
});

/** The post sheet's row `choice`, with `pick` queued, then the composer with its text typed; "提 交" uploads. */
const composerRoad = (name: string, choice: '图片' | '视频', failingPut = 0): Road => ({
  name,
  beneath: ['/dashboard'],
  failingPut,
  typed: { field: '[data-test="moments-text"]', text: '新跑道今天完工' },
  // The media is queued first because tapping the row in the post sheet asks for it before the
  // composer shows. Waiting for a preview at the end keeps `start` from submitting a post that has
  // no media yet.
  open: async (page) => {
    if (choice === '图片') await queuePick(page, 'pickImages', [asset('post-3.png'), asset('site-1.png')]);
    else await queuePick(page, 'pickVideo', [asset('clip-1.webm', 'video/webm')]);
    await page.locator('.bottom-bar__button').tap();
    await page.locator('.post-sheet__row').filter({ hasText: choice }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
    const composer = topPage(page);
    await expect(
      composer.locator(choice === '图片' ? '[data-test="moments-picture"]' : '[data-test="moments-still"]'),
    ).not.toHaveCount(0);
    return composer;
  },
  start: (_page, screen) => screen.getByText('提 交').tap(),
  toast: '上传失败，请稍后再试。',
  sends: (r) => r.path === '/circle/push',
});

const PHOTO_FAILED = '图像上传失败，请重新充实。';
const UPLOAD_FAILED = '上传失败，请稍后再试。';
const TRANSFER = { pay: { accountName: '凯沃拉体育场地材料有限公司', amount: '100.00' }, orderId: 8801420 };

const ROADS: Road[] = [
  routeRoad('/profile', undefined, ['/dashboard'], {
    name: 'the avatar',
    control: '[data-row="avatar"]',
    toast: '头像上传失败，请稍后再试。',
    sends: (r) => r.method === 'PUT' && r.path === '/user/info',
    shown: '[data-test="avatar"] img',
  }),
  ...(['portrait', 'emblem'] as const).map((side) =>
    routeRoad('/certification', undefined, ['/dashboard'], {
      name: `the ID card's ${side === 'portrait' ? 'front' : 'back'}`,
      control: `[data-test="${side}"]`,
      typed: { field: '[data-field="real-name"] input', text: '张三' },
      toast: PHOTO_FAILED,
      sends: (r) => r.path === '/user/realAuth',
      shown: `[data-test="${side}"] img`,
    }),
  ),
  routeRoad('/enterpise-auth', undefined, ['/dashboard'], {
    name: 'the business licence and its reading',
    control: '[data-test="licence"]',
    typed: { field: '[data-field="legalPerson"] input', text: '李强强' },
    toast: PHOTO_FAILED,
    // Both the licence reading and the final submission count, so neither may go out after a
    // failed upload.
    sends: (r) => r.path === '/user/parseEnterpriseInfo' || r.path === '/user/realAuthEnterprise',
    shown: '[data-test="licence"] img',
  }),
  routeRoad('/transfer', TRANSFER, ['/dashboard'], {
    name: 'the transfer voucher',
    control: '[data-test="upload-voucher"]',
    toast: UPLOAD_FAILED,
    sends: (r) => r.path.startsWith('/order/uploadPayVoucher/'),
  }),
  routeRoad('/post-comment', 8801421, ['/dashboard'], {
    name: 'the comment photo',
    control: '[data-test="add-photo"]',
    typed: { field: '[data-test="comment-text"]', text: '跑道弹性好' },
    toast: UPLOAD_FAILED,
    sends: (r) => r.path.startsWith('/order/comment/'),
    shown: '[data-test="photo"]',
  }),
  routeRoad('/construction-post', undefined, ['/dashboard'], {
    name: 'the team logo',
    control: '[data-test="logo"]',
    typed: { field: '[data-field="name"] input', text: '凯沃施工队' },
    toast: UPLOAD_FAILED,
    sends: (r) => r.path === '/constructionTeam/addConstructionTeam',
    shown: '[data-test="logo"] img',
  }),
  routeRoad('/construction-template-add', undefined, ['/dashboard'], {
    name: 'the site picture',
    control: '[data-test="picture"]',
    typed: { field: '[data-field="siteName"] input', text: '南山体育场' },
    toast: UPLOAD_FAILED,
    sends: (r) => r.path === '/constructionSite/addTemplate',
    shown: '[data-test="picture"] img',
  }),
  composerRoad('the post pictures', '图片'),
  composerRoad('the post video', '视频'),
  composerRoad("the post video's still", '视频', 1),
];

/**
 * Both bodies are valid JSON and carry a hash, so the failure has to be recognised from the key
 * and not from a parse error.
 */
const ANSWERS: Array<[string, string]> = [
  ['an empty key', '{"key":"","hash":"Fh8xVqod2MQ1mocfI4S4KpRL6D98"}'],
  ['no key', '{"hash":"Fh8xVqod2MQ1mocfI4S4KpRL6D98"}'],
];

const signedIn = { store: { accept: true, token: FIXTURE_TOKEN } };
const names = async (page: Page) => (await stack(page)).map((e) => e.name ?? e.kind);
/**
 * Matches addresses of uploaded files only. The picked files live under `/fixture-assets/`, so a
 * preview of the local pick does not count as a stored picture.
 */
const storedPicture = /\/fixture-files\//;

test.describe('an object-store answer without a key is a failed upload', () => {
  for (const road of ROADS) {
    for (const [answer, body] of ANSWERS) {
      test(`${road.name}, answered with ${answer}: the road's toast, nothing sent, everything kept`, async ({
        page,
        fixture,
      }) => {
        await openApp(page, signedIn);
        const screen = await road.open(page);
        if (road.typed) await screen.locator(road.typed.field).fill(road.typed.text);
        // A `failingPut` of 0 and one left out both take the else branch, where the very first put
        // gets the bad body.
        if (road.failingPut) {
          // The puts before the failing one are answered as usual.
          const earlier = fixture.app.hold(PUT);
          await road.start(page, screen);
          await earlier.arrived;
          // Scripted while the first put is still held: any sooner and the fault would hit that
          // put, any later than the release and the second put could be answered before it is in
          // place.
          fixture.app.fault({ ...PUT, body });
          earlier.release();
        } else {
          fixture.app.fault({ ...PUT, body });
          await road.start(page, screen);
        }

        // The toast is the sign that the road has finished failing. Without this wait the checks
        // for requests that were not sent could pass before the app had a chance to send them.
        await expect(page.locator('.van-toast', { hasText: road.toast })).toBeVisible();
        await expect(page.locator('.van-toast--loading')).toBeHidden();
        // `failingPut` counts from 0, so a failure at 0 leaves one put in the log and a failure at
        // 1 leaves two. For the two post pictures this also means the second is not sent once the
        // first has failed.
        expect(fixture.app.log.filter((r) => r.path === PUT.path)).toHaveLength((road.failingPut ?? 0) + 1);
        expect(fixture.app.log.filter(road.sends)).toEqual([]);
        expect(fixture.app.log.map((r) => `${r.path}?${r.query}`).join('\n')).not.toMatch(/fixture-files%2F(&|$)/);
        expect(await names(page)).toEqual([...road.beneath, (await screen.getAttribute('data-route'))!]);
        if (road.typed) await expect(screen.locator(road.typed.field)).toHaveValue(road.typed.text);
        if (road.shown) {
          // `evaluateAll` does not wait and gives an empty list when nothing matches, so a screen
          // that shows no picture passes too. Elements without a `src` are read through
          // `data-url`.
          const sources = await screen
            .locator(road.shown)
            .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? e.getAttribute('data-url') ?? ''));
          expect(sources.filter((s) => storedPicture.test(s))).toEqual([]);
        }
      });
    }
  }
});

/** The centre of the screen's back arrow, where a finger taps it once the picture-source sheet has gone. */
async function tapBack(page: Page, screen: Locator): Promise<void> {
  // A tap at coordinates lands on whatever is there, without the checks `locator.tap()` makes for
  // a covered target, so both layers must be gone first.
  await expect(page.locator('.kv-image-source')).toBeHidden();
  await expect(page.locator('.van-overlay')).toBeHidden();
  const box = (await screen.locator('[data-test="back"]').first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a put answered after its screen closed', () => {
  // The composer is left out: a post on its way is still published after the user has left.
  for (const road of ROADS.filter((r) => !r.name.startsWith('the post'))) {
    test(`${road.name}: the overlay closes and nothing changes on screen`, async ({ page, fixture }) => {
      await openApp(page, signedIn);
      const screen = await road.open(page);
      // Read while the screen is open, because the check that it has closed needs its route
      // afterwards.
      const route = (await screen.getAttribute('data-route'))!;
      // Records what the page itself sends, beside the fixture's own log. Only method and path are
      // real here, which is enough because the `sends` predicates read nothing else; one that
      // looked at the body would see an empty string.
      const sent: LoggedRequest[] = [];
      page.on('request', (r) =>
        sent.push({ method: r.method(), path: new URL(r.url()).pathname, query: '', headers: {}, body: '' }),
      );

      const put = fixture.app.hold(PUT);
      await road.start(page, screen);
      // Going back only after the put has arrived makes sure the upload is under way when its
      // screen closes.
      await put.arrived;
      await tapBack(page, screen);
      await expect(page.locator(`.kit-page[data-route="${route}"]`)).toHaveCount(0);
      expect(await names(page)).toEqual(road.beneath);

      // The wait is set up before the release, since an answer that came first would be missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === PUT.path);
      put.release();
      await answered;
      // Gives the app time to react to the answer; the checks below expect nothing to happen and
      // would otherwise pass too early.
      await twoFrames(page);
      await expect(page.locator('.van-toast--loading')).toBeHidden();
      await expect(page.locator('.van-toast')).toBeHidden();
      expect(await names(page)).toEqual(road.beneath);
      expect(fixture.app.log.filter(road.sends)).toEqual([]);
      expect(sent.filter(road.sends)).toEqual([]);
    });
  }
});
