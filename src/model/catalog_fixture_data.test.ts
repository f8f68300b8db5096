// The fixture back end's seed answers for the catalog operations: each file is the whole body the
// back end sends, and it must read through the registry into the operation's envelope.
import { describe, expect, it } from 'vitest';
import type { Fields, RecordDecl } from '../lib/record';
import { ApiResultOfListOfBanner } from './api_result_of_list_of_banner';
import { ApiResultOfListOfIndexNoticeResponse } from './api_result_of_list_of_index_notice_response';
import { ApiResultOfListOfProductClassificationResponse } from './api_result_of_list_of_product_classification_response';
import { ApiResultOfListOfProductListResponse } from './api_result_of_list_of_product_list_response';
import { ApiResultOfListOfRecommendShopResponse } from './api_result_of_list_of_recommend_shop_response';
import { ApiResultOfPageResponseOfProductCommentResponse } from './api_result_of_page_response_of_product_comment_response';
import { ApiResultOfPageResponseOfProductListResponse } from './api_result_of_page_response_of_product_list_response';
import { ApiResultOfPageResponseOfRecommendShopProductResponse } from './api_result_of_page_response_of_recommend_shop_product_response';
import { ApiResultOfPageResponseOfRecommendShopResponse } from './api_result_of_page_response_of_recommend_shop_response';
import { ApiResultOfProductDetailResponse } from './api_result_of_product_detail_response';
import { ApiResultOfShopInfo } from './api_result_of_shop_info';
import { collectThirdLevel } from './category_cells';
import { isZeroAmount } from './amount_text';
import { specificationMap } from './sku_ties';
import { itReadsEverySeedAnswer, seedAnswer as answer } from './testdata/seed_answers';

/**
 * Operation name and the envelope its answer reads into. The same names are passed to `answer` in
 * the tests below, so renaming an operation means changing both places.
 */
const ANSWERS: [string, RecordDecl<string, Fields>][] = [
  ['getBannerUsingGET', ApiResultOfListOfBanner],
  ['getNoticeUsingGET', ApiResultOfListOfIndexNoticeResponse],
  ['getRecommendProductsUsingGET', ApiResultOfListOfProductListResponse],
  ['getRecommendShopUsingGET', ApiResultOfListOfRecommendShopResponse],
  ['getProductClassifyUsingGET', ApiResultOfListOfProductClassificationResponse],
  ['getProductListUsingGET', ApiResultOfPageResponseOfProductListResponse],
  ['productCommentUsingGET', ApiResultOfPageResponseOfProductCommentResponse],
  ['productDetailUsingGET', ApiResultOfProductDetailResponse],
  ['detailUsingGET8', ApiResultOfShopInfo],
  ['getRecommendShopUsingGET1', ApiResultOfPageResponseOfRecommendShopResponse],
  ['shopProductsUsingGET', ApiResultOfPageResponseOfRecommendShopProductResponse],
];

describe('catalog seed answers of the fixture back end', () => {
  itReadsEverySeedAnswer(ANSWERS);

  it('has 45 shops to page through, with cards of five products and a few shorter', () => {
    // The `!` only quiets the compiler: if `data` were absent, the next line would throw and fail
    // the test.
    const shops = answer('getRecommendShopUsingGET1', ApiResultOfPageResponseOfRecommendShopResponse).data!;
    expect(shops.listData).toHaveLength(45);
    expect(shops.total).toBe(45n);
    // A shop without a product list gives `undefined` here and counts neither as a full card of
    // five nor as a short one.
    const counts = shops.listData!.map((s) => s.recommendProduct?.length);
    expect(counts.filter((n) => n === 5).length).toBeGreaterThan(30);
    expect(counts.some((n) => n !== undefined && n < 3)).toBe(true);
    // A set drops repeats, so size 45 means that no two shops share an id.
    expect(new Set(shops.listData!.map((s) => s.shopId)).size).toBe(45);
  });

  it('has products enough for three pages, zero prices as 0 and 0.0, and products named with 跑道', () => {
    const page = answer('getProductListUsingGET', ApiResultOfPageResponseOfProductListResponse).data!;
    const products = page.listData!;
    expect(products.length).toBeGreaterThan(40);
    // `total` is a bigint and `length` a number; `toBe` never treats the two as equal, hence the
    // conversion.
    expect(page.total).toBe(BigInt(products.length));
    const amounts = products.map((p) => p.productAmount!);
    // The two zeros are different values in the record: `0` in the text is read as `0n`, and `0.0`
    // as the number 0. Both must occur in the seed data, so that code handling amounts meets both
    // kinds.
    expect(amounts.some((a) => a === 0n)).toBe(true);
    expect(amounts.some((a) => a === 0)).toBe(true);
    // Asks for a whole amount written with a fraction, such as `88.0`, which is held as a number.
    // The `typeof` test leaves out amounts held as bigint, and `isZeroAmount` the zeros already
    // covered.
    expect(amounts.some((a) => typeof a === 'number' && Number.isInteger(a) && !isZeroAmount(a))).toBe(true);
    expect(products.filter((p) => p.productName!.includes('跑道')).length).toBeGreaterThan(5);
    expect(new Set(products.map((p) => p.productId)).size).toBe(products.length);
  });

  it('has a three-level category tree whose top levels hold 9 or more, 8, 4 and 0 third-level categories', () => {
    const tree = answer('getProductClassifyUsingGET', ApiResultOfListOfProductClassificationResponse).data!;
    // One count per top-level category. The checks look for the counts anywhere in the array, so
    // the order of the tree may change freely.
    const counts = tree.map((top) => collectThirdLevel(top, 100).length);
    expect(counts.some((n) => n >= 9)).toBe(true);
    expect(counts).toContain(8);
    expect(counts).toContain(4);
    expect(counts).toContain(0);
    // Even the top category that yields no third-level entries must carry a `child` list; an
    // absent list would be a different case.
    for (const top of tree) expect(top.child).toBeDefined();
  });

  it('has a product whose specifications name the classes of its class list', () => {
    const product = answer('productDetailUsingGET', ApiResultOfProductDetailResponse).data!;
    // Class names go into a set, so a name listed twice would count once in the size comparison
    // below.
    const classNames = new Set(product.specificationsClassify!.map((c) => c.specificationsClassifyName));
    for (const spec of product.specifications!) {
      const map = specificationMap(spec);
      // Together the two checks prove equal sets: each key is a known class name, and since map
      // keys are unique, an equal size means that no class is left out. With three classes, a
      // specification naming two of them passes the first check and fails the second.
      expect([...map.keys()].every((k) => classNames.has(k))).toBe(true);
      expect(map.size).toBe(classNames.size);
    }
    expect(product.productGuarantee!.length).toBeGreaterThan(0);
  });

  it('has reviews for more than one page and a shop with every field', () => {
    const reviews = answer('productCommentUsingGET', ApiResultOfPageResponseOfProductCommentResponse).data!;
    expect(reviews.listData!.length).toBeGreaterThan(20);
    // The cast allows lookup by a field name held in a variable, which the typed record does not
    // accept.
    const shop = answer('detailUsingGET8', ApiResultOfShopInfo).data! as unknown as Record<string, unknown>;
    for (const f of ['shopLogo', 'shopName', 'shopContactName', 'shopContactMobile', 'createTime'])
      expect(shop[f]).toBeDefined();
  });
});
