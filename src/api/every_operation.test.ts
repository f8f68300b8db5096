// Every operation of the back end, called through the client against the fixture back end as the
// demo mounts it: inside the Vite dev server, on the same origin, over real HTTP.
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FixtureClient } from '../../fixture-server/client';
import { torv } from '../api';
import { AddConstructionTeamRequest } from '../model/add_construction_team_request';
import { CommentOrderRequest } from '../model/comment_order_request';
import { ConstructionSiteInquiryRequest } from '../model/construction_site_inquiry_request';
import { ConstructionTeamInquiryRequest } from '../model/construction_team_inquiry_request';
import { CreateOrderRequest } from '../model/create_order_request';
import { LoginRequest } from '../model/login_request';
import { LogisticsInquiryRequest } from '../model/logistics_inquiry_request';
import { ProductItem } from '../model/product_item';
import { PushCircleCommentRequest } from '../model/push_circle_comment_request';
import { PushCircleDynamicRequest } from '../model/push_circle_dynamic_request';
import { RegisterRequest } from '../model/register_request';
import { UserAddressRequest } from '../model/user_address_request';
import { UserInfoUpdateRequest } from '../model/user_info_update_request';
import { UserRealAuthRequest } from '../model/user_real_auth_request';
import { UserRealEnterpriseAuthRequest } from '../model/user_real_enterprise_auth_request';
import { keyValueStore } from '../platform/key_value_store';
import { FakeKeyValueStore } from '../platform/key_value_store/fake';
import { apiApiOperations, defaultApiOperations, ossApiOperations } from './operations';

/**
 * Both are set in beforeAll, as the control client needs the origin that is known only once Vite
 * listens.
 */
let vite: ViteDevServer;
let control: FixtureClient;
const store = new FakeKeyValueStore();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Hot reload, file
  // watching and dependency discovery are off because the test only sends HTTP requests to this
  // server. No config file is named, so Vite looks for the project's own under `root`.
  vite = await createServer({
    root: resolve(import.meta.dirname, '../..'),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await vite.listen();
  const origin = vite.resolvedUrls!.local[0]!.replace(/\/$/, '');
  // baseAddress reads this setting each time an entry makes its client, so it has to be in place
  // before the first `main()` or `circle()`.
  vi.stubEnv('VITE_API_BASE', origin);
  control = new FixtureClient(origin);
  // The assertion at the end reads the request log, so the run starts from a reset fixture.
  await control.reset();
  // The in-memory store takes the place of the platform's and is opened before any call is made;
  // the test later writes the session token to it.
  keyValueStore.install(store);
  await store.open();
}, 60_000);

afterAll(async () => {
  vi.unstubAllEnvs();
  // The optional call covers a createServer that failed: `vite` is then still unset, and the
  // teardown must not hide the first error with one of its own.
  await vite?.close();
});

/**
 * Each call builds a new entry with a client of its own, as the app does for one action.
 */
const main = () => new torv().getDefaultApi();
const circle = () => new torv().getAPIApi();
/**
 * Only the name and the default flag vary; the test later finds the address again by both.
 */
const address = (name: string, defaultFlag: boolean) =>
  UserAddressRequest.create((b) => {
    b.defaultFlag = defaultFlag;
    b.receiveAddress = '天河路100号一幢203';
    b.receiveCity = '广州市';
    b.receiveDistrict = '天河区';
    b.receiveMobile = '13800138000';
    b.receiveName = name;
    b.receiveProvince = '广东省';
  });

describe('every operation against the demo mount of the fixture back end', () => {
  // One long test, because later calls need ids, a session and orders that earlier ones produced.
  // Most calls have no assertion: a result code other than 200 or an unreadable envelope rejects,
  // and the await then fails the test.
  it('answers each one with code 200 into its envelope', async () => {
    const api = main();

    // The shop and its catalog, without a session.
    await api.getBannerUsingGET();
    await api.getNoticeUsingGET();
    await api.getRecommendConstructionSiteUsingGET();
    await api.getRecommendConstructionTeamUsingGET();
    await api.getRecommendLogisticsUsingGET();
    // The first `data` is the answer's envelope, the second the payload inside it, which may be
    // undefined; hence the empty list.
    const recommended = (await api.getRecommendProductsUsingGET()).data.data ?? [];
    await api.getRecommendShopUsingGET();
    await api.getProductClassifyUsingGET();
    const products =
      (await api.getProductListUsingGET({ keyword: '', pageNo: 1, pageSize: 20 })).data.data?.listData ?? [];
    // The recommended products step in when the catalog page is empty.
    const product = products[0] ?? recommended[0];
    // Checked before the non-null assertions below, so missing data fails here with a clear
    // message and not inside a later request.
    expect(product?.productId).toBeDefined();
    const productId = product!.productId!;
    const detail = (await api.productDetailUsingGET({ productId })).data.data;
    await api.productCommentUsingGET({ productId });
    const shops = (await api.getRecommendShopUsingGET1({ pageNo: 1, pageSize: 20 })).data.data?.listData ?? [];
    // Takes the shop from the list, else the one the product names, else 1. Ids are bigint because
    // the records read them as 64-bit integers.
    const shopId = shops[0]?.shopId ?? detail?.shopId ?? 1n;
    await api.detailUsingGET8({ shopId });
    await api.shopProductsUsingGET({ shopId, keyword: '', pageNo: 1, pageSize: 20 });
    await api.detailUsingGET3({ activityId: 1 });
    await api.freeSampleUsingGET();
    await api.activityProductUsingGET({ itemId: 1, pageNo: 1, pageSize: 20 });
    await api.groupingOrderUsingGET({ pageNo: 1, pageSize: 20, productId });
    await api.calcProductNumUsingGET({ productNum: '3' });

    // Services, news and the feed, without a session.
    await api.lastVersionUsingGET2({ appType: 2 });
    await api.sendCaptchaUsingGET2({ type: 1, phone: '13800138000' });
    await api.classifyUsingGET2();
    await api.experienceUsingGET3();
    const teams =
      (await api.constructionTeamListUsingGET({ keyword: '', pageNo: 1, pageSize: 20, teamCity: '', teamProvince: '' }))
        .data.data?.listData ?? [];
    // No fallback here: an empty team list fails the test at this line. The id is used again for
    // the team inquiry near the end.
    const teamId = teams[0]!.teamId!;
    await api.constructionTeamDetailUsingGET1({ teamId });
    await api.constructionTypeUsingGET2();
    await api.experienceUsingGET2();
    const sites =
      (await api.constructionSiteListUsingGET({ keyword: '', pageNo: 1, pageSize: 20, siteCity: '', siteProvince: '' }))
        .data.data?.listData ?? [];
    await api.detailUsingGET6({ id: sites[0]!.siteId! });
    // Kept for the logistics inquiry, which is sent only after the login.
    const lines =
      (await api.logisticsListUsingGET({ begin: '', end: '', pageNo: 1, pageSize: 20 })).data.data?.listData ?? [];
    const articles = (await api.listUsingGET({ pageNo: 1, pageSize: 20 })).data.data?.listData ?? [];
    // The record holds the id as a bigint while this parameter is passed as text, hence the String
    // call.
    await api.detailUsingGET4({ articleId: String(articles[0]!.articleId) });
    // The first post is read here and commented on after the login.
    const posts = (await circle().circleListUsingGET2({ pageNo: 1, pageSize: 20 })).data.data?.listData ?? [];
    await circle().detailUsingGET5({ dynamicId: String(posts[0]!.dynamicId) });

    // Registration and login give the session every further call carries.
    await api.registerUsingPOST1({
      body: RegisterRequest.create(
        (b) => ((b.loginName = 'kelvora'), (b.password = 'secret1'), (b.repeatPassword = 'secret1')),
      ),
    });
    // The login id and password must match the registration just above, since the fixture was
    // reset before the run.
    const login = await api.loginUsingPOST2({
      body: LoginRequest.create((b) => ((b.loginId = 'kelvora'), (b.loginType = 'password'), (b.password = 'secret1'))),
    });
    const token = login.data.data?.token;
    expect(token).toBeTruthy();
    // Login only returns the token; the test stores it itself, and this has to happen before the
    // account calls below.
    await store.set('token', token!);
    await api.updateUserInfoUsingPUT3({ pushDeviceId: '1a0018970a5b7c3d' });

    // The account.
    await main().userInfoUsingGET();
    await main().updateUserInfoUsingPUT4({
      body: UserInfoUpdateRequest.create((b) => ((b.nickName = '跑道老李'), (b.userGender = 1n))),
    });
    await main().realAuthUsingPOST1({
      body: UserRealAuthRequest.create(
        (b) => ((b.realAuthType = 2n), (b.userIdCard = '440106199001011234'), (b.userRealName = '李明')),
      ),
    });
    // The name read from the licence image goes into the enterprise request that follows; the
    // fixed name is used only when the answer has none.
    const enterprise = (await main().parseEnterpriseInfoUsingGET({ imageUrl: '/fixture-files/licence.png' })).data.data;
    await main().realAuthEnterpriseUsingPUT({
      body: UserRealEnterpriseAuthRequest.create(
        (b) => (
          (b.enterpriseName = enterprise?.enterpriseName ?? '广州凯沃拉体育设施有限公司'),
          (b.licenseUrl = '/fixture-files/licence.png')
        ),
      ),
    });
    // Added as the default address, so that defaultAddressUsingGET has one to return; the name
    // check then shows it is this one.
    await main().addAddressUsingPOST({ body: address('王女士', true) });
    const addresses = (await main().addressListUsingGET()).data.data ?? [];
    const chosen = (await main().defaultAddressUsingGET()).data.data!;
    expect(chosen.receiveName).toBe('王女士');
    await main().updateAddressUsingPUT({ addressId: chosen.addressId!, body: address('王女士', true) });

    // An order from creation to its comment, one closed by cancelling, one paid by transfer.
    const buy = () =>
      main().createOrderUsingPOST({
        body: CreateOrderRequest.create((b) => {
          // This builder runs anew on each `buy()`, so the three orders below are alike but
          // separate.
          b.addressId = chosen.addressId;
          b.orderFrom = 'detail';
          b.orderRemark = '';
          b.payType = 2n;
          b.productItems.add(
            ProductItem.create((i) => ((i.productId = productId), (i.productNum = 1n), (i.specificationsId = 1n))),
          );
        }),
      });
    // This order goes the whole way: listed, paid, moved on, received and commented on. Cancelling
    // and paying by transfer each get a fresh order, so they do not depend on what state this one
    // has reached.
    const orderId = (await buy()).data.data!.orderId!;
    await main().userOrderListUsingGET({ orderStatus: 1, pageNo: 1, pageSize: 20 });
    await main().payOrderUsingPOST({ orderId, payType: 2 });
    // The buyer's calls used here do not include this step, so the control client sets the order's
    // status to 3 directly, between payment and receipt.
    await control.moveOrder(orderId, 3);
    await main().receiptUsingPOST({ orderId });
    // A comment belongs to one line of the order, not to the order itself, so the line's
    // `detailId` has to be fetched first.
    const lines2 = (await main().orderDetailUsingGET({ orderId })).data.data?.orderProductList ?? [];
    await main().commentUsingPOST3({
      detailId: lines2[0]!.detailId!,
      body: CommentOrderRequest.create((b) => {
        b.commentContent = '颗粒均匀，施工队很专业';
        b.commentImages.add('/fixture-files/comment.png');
        // A fraction on purpose of the field's type: 4.5 is written as a plain number, unlike the
        // bigint fields around it.
        b.commentStar = 4.5;
      }),
    });
    await main().cancelOrderUsingPUT({ orderId: (await buy()).data.data!.orderId! });
    await main().uploadPayVoucherUsingPOST({
      orderId: (await buy()).data.data!.orderId!,
      payVoucher: '/fixture-files/voucher.png',
    });
    await main().userCouponsUsingGET({ pageNo: 1, pageSize: 20 });
    await main().signDetailUsingGET();
    await main().signInUsingPOST();

    // Posting a team and a site, inquiries, the feed, the upload token.
    await main().addConstructionTeamUsingPOST1({
      body: AddConstructionTeamRequest.create((b) => {
        b.registerCompany = false;
        b.teamMobile = '13900139000';
        b.teamName = '华南塑胶跑道施工队';
        b.teamProvince = '广东省';
      }),
    });
    // Posts the site that the next call lists; its `siteId` then goes into the team inquiry, so
    // these three calls must keep their order.
    await main().addTemplateUsingPOST({
      body: ConstructionSiteInquiryRequest.create((b) => {
        b.contactMobile = '13700137000';
        b.contactName = '陈';
        b.siteName = '天河中学田径场';
      }),
    });
    const mine = (await main().getInquiryTemplateListUsingGET()).data.data?.listData ?? [];
    await main().inquiryUsingPOST({
      body: ConstructionTeamInquiryRequest.create((b) => ((b.siteId = mine[0]!.siteId), (b.teamId = teamId))),
    });
    await main().inquiryUsingPOST1({
      body: LogisticsInquiryRequest.create(
        (b) => ((b.cargoName = '塑胶颗粒'), (b.logisticsId = lines[0]?.logisticsId ?? 1n)),
      ),
    });
    await circle().pushUsingPOST2({
      body: PushCircleDynamicRequest.create((b) => ((b.dynamicText = '新跑道完工'), (b.dynamicType = 1n))),
    });
    // The comment points at the feed post read before the login, through its `dynamicId`.
    await circle().commentUsingPOST2({
      body: PushCircleCommentRequest.create(
        (b) => ((b.commentContext = '漂亮'), (b.commentType = 1n), (b.objectId = posts[0]!.dynamicId)),
      ),
    });
    await new torv().getOSSApi().getTokenUsingPOST2();
    // The list was fetched before the address was updated, but the update kept the id, so the last
    // entry's id can still be used.
    await main().delUserAddressUsingDELETE({ addressId: addresses.at(-1)!.addressId! });
    // Comes last among the calls, as the account calls above need the user to exist.
    await main().deleteUserUsingDELETE1();

    // The fixture's log shows what really arrived over HTTP. A set is enough because several
    // operations are called more than once.
    const called = new Set((await control.log()).map((r) => r.operation));
    const declared = [
      ...Object.keys(defaultApiOperations),
      ...Object.keys(apiApiOperations),
      ...Object.keys(ossApiOperations),
    ];
    // Pins the size of the three operation tables together, so adding or dropping an operation
    // makes this test fail until it is looked at again.
    expect(declared).toHaveLength(67);
    // Comparing the uncalled names with an empty list, and not just a count with zero, makes a
    // failure print which operations were missed.
    expect(declared.filter((name) => !called.has(name))).toEqual([]);
  }, 60_000);
});
