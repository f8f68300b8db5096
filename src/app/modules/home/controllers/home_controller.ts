import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { Controller, afterNextFrame } from '../../../../lib/kit';
import type { ArticleListResponse } from '../../../../model/article_list_response';
import type { Banner } from '../../../../model/banner';
import type { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import type { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import type { IndexNoticeResponse } from '../../../../model/index_notice_response';
import type { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import type { ProductListResponse } from '../../../../model/product_list_response';
import type { RecommendShopResponse } from '../../../../model/recommend_shop_response';
import { connectivity, isOnline } from '../../../../platform/connectivity';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import { unawaited } from '../../../../core/utils/unawaited';
import { nav, type AppRouteName } from '../../../routes/app_routes';
import { NoticePageController } from './notice_page_controller';
import { NOTICE_SLIDE_MS, NOTICE_TICK_MS, noticeTick } from './notice_ticker';

/** The routes the home tab opens without an argument. */
export type HomeTarget = Extract<
  AppRouteName,
  | '/product-list'
  | '/signin'
  | '/my-notic'
  | '/construction'
  | '/constryctionsite-list'
  | '/logistics-list'
  | '/news'
  | '/shop-list'
>;

const api = defaultApi;

/** A list as it arrived; a success answer without one shows an empty section. */
const listOf = <T>(list: readonly T[] | undefined): readonly T[] => [...(list ?? [])];

/**
 * The home tab: banners, notices, the recommended sections and the news preview, the network
 * flag behind the retry text, and the notice ticker. Built once at start-up and kept for the run.
 */
export class HomeController extends Controller {
  readonly bannerList: ShallowRef<readonly Banner[]> = shallowRef([]);
  readonly noticeList: ShallowRef<readonly IndexNoticeResponse[]> = shallowRef([]);
  /** The ticker's step counter. */
  noticeIndex = 0;
  readonly noticePageController = new NoticePageController();
  readonly recommendProductList: ShallowRef<readonly ProductListResponse[]> = shallowRef([]);
  readonly recommendShopList: ShallowRef<readonly RecommendShopResponse[]> = shallowRef([]);
  readonly recommendSiteList: ShallowRef<readonly ConstructionSiteInfoResponse[]> = shallowRef([]);
  readonly recommendLogisticsList: ShallowRef<readonly LogisticsCompanyInfo[]> = shallowRef([]);
  readonly recommendTeamList: ShallowRef<readonly ConstructionTeamInfoResponse[]> = shallowRef([]);
  readonly newsList: ShallowRef<readonly ArticleListResponse[]> = shallowRef([]);
  /** The last connectivity answer said there is no connection: only the retry text shows. */
  readonly netError: Ref<boolean> = ref(false);

  private ticker: ReturnType<typeof setInterval> | undefined;
  private cancelTickerStart: (() => void) | undefined;

  /** After the first frame: the start sequence, once. A failed load ends it (the console says which). */
  override onReady(): Promise<void> {
    return unawaited('Home start', this.start());
  }

  /**
   * The network check and the notices without waiting, the six sections one after another (each
   * asked for when the previous answer has arrived), then the notice ticker from the next frame on
   * and the news preview.
   */
  async start(): Promise<void> {
    void unawaited('Network check', this.checkNetwork());
    void unawaited('Notices', this.loadNotic());
    await this.loadBanner();
    await this.loadRecommendProducts();
    await this.loadRecommendShop();
    await this.loadRecommendConstructionSite();
    await this.loadrecommendLogistics();
    await this.loadreConstructionTeam();
    this.cancelTickerStart = afterNextFrame(() => this.startNoticeTicker());
    void unawaited('News', this.loadNews());
  }

  override onClose(): void {
    this.cancelTickerStart?.();
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** The retry text: the first four sections again, then the network check decides what shows. */
  async onRefresh(): Promise<void> {
    await this.loadBanner();
    await this.loadRecommendProducts();
    await this.loadRecommendShop();
    await this.loadRecommendConstructionSite();
    void unawaited('Network check', this.checkNetwork());
  }

  /** A tap on the retry text. */
  retry(): void {
    void unawaited('Retry', this.onRefresh());
  }

  async checkNetwork(): Promise<void> {
    this.netError.value = !isOnline(await connectivity.get().check());
  }

  async loadNotic(): Promise<void> {
    const answer = await api().getNoticeUsingGET();
    this.noticeList.value = [...this.noticeList.value, ...listOf(payloadOf(answer))];
  }

  async loadBanner(): Promise<void> {
    try {
      this.bannerList.value = listOf(payloadOf(await api().getBannerUsingGET()));
    } finally {
      // The first banner picture is asked for in the render this answer starts, and the first
      // screen's other pictures and the work for hidden screens follow once it has been painted (the
      // picture itself opens the gate). Without a banner picture they follow in the next task.
      if (!this.bannerList.value[0]?.bannerUrl) setTimeout(() => firstScreenGate.release(), 0);
    }
  }

  async loadRecommendProducts(): Promise<void> {
    this.recommendProductList.value = listOf(payloadOf(await api().getRecommendProductsUsingGET()));
  }

  async loadRecommendShop(): Promise<void> {
    this.recommendShopList.value = listOf(payloadOf(await api().getRecommendShopUsingGET()));
  }

  async loadRecommendConstructionSite(): Promise<void> {
    this.recommendSiteList.value = listOf(payloadOf(await api().getRecommendConstructionSiteUsingGET()));
  }

  async loadrecommendLogistics(): Promise<void> {
    this.recommendLogisticsList.value = listOf(payloadOf(await api().getRecommendLogisticsUsingGET()));
  }

  async loadreConstructionTeam(): Promise<void> {
    this.recommendTeamList.value = listOf(payloadOf(await api().getRecommendConstructionTeamUsingGET()));
  }

  /** The news preview: page 0 of size 3, as the back end has always been asked for it. */
  async loadNews(): Promise<void> {
    const answer = await api().listUsingGET({ pageNo: 0, pageSize: 3 });
    this.newsList.value = listOf(payloadOf(answer)?.listData);
  }

  /** One turn of the notice line; the notice count is read at every tick. */
  tickNotice(): void {
    const pager = this.noticePageController;
    const next = noticeTick(this.noticeIndex, this.noticeList.value.length, pager.page.value);
    this.noticeIndex = next.index;
    pager.animateToPage(next.page, NOTICE_SLIDE_MS);
  }

  // Where the page's controls lead; nothing waits for the opened screen.

  /** The search box, "- 找材料 -" and the other entry cards, the section titles. */
  open(route: HomeTarget): void {
    void nav.to(route);
  }

  openArticle(article: ArticleListResponse): void {
    if (article.articleId !== undefined) void nav.to('/news-detail', article.articleId);
  }

  openProduct(product: ProductListResponse): void {
    if (product.productId !== undefined) void nav.to('/product-details', { productId: product.productId });
  }

  openShop(shop: RecommendShopResponse): void {
    if (shop.shopId !== undefined) void nav.to('/shop-info', shop.shopId);
  }

  openTeam(team: ConstructionTeamInfoResponse): void {
    if (team.teamId !== undefined) void nav.to('/construction-details', team.teamId);
  }

  openSite(site: ConstructionSiteInfoResponse): void {
    if (site.siteId !== undefined) void nav.to('/construction-site', site.siteId);
  }

  private startNoticeTicker(): void {
    if (this.ticker !== undefined || this.isClosed) return;
    this.ticker = setInterval(() => this.tickNotice(), NOTICE_TICK_MS);
  }
}
