/*
 * Feeds shop JSON through the response parser and checks the card data built from it: the
 * three-product limit, the empty defaults and the price text. Parsing real text matters because
 * the prices depend on how the amount was written.
 */
import { describe, expect, it } from 'vitest';
import { RecommendShopResponse } from '../model/recommend_shop_response';
import { shopCard, shopPriceText } from './shop_card';

/**
 * Starting from text keeps 88.0 distinct from 88, which a JavaScript number could not.
 */
const shop = (json: string) => RecommendShopResponse.fromJsonText(json);
/**
 * The amount goes in without quotes, so '12.5' reaches the parser as a JSON number.
 */
const product = (id: number, amount: string) =>
  `{"productAmount":${amount},"productId":${id},"productMainImage":"/p${id}.svg","productName":"产品${id}"}`;

describe('shop cards', () => {
  it('shows the first three of five products, in list order', () => {
    const card = shopCard(
      shop(
        `{"dealCount":1280,"shopName":"华体","recommendProduct":[${[1, 2, 3, 4, 5].map((i) => product(i, '10')).join(',')}]}`,
      ),
    );
    expect(card.products.map((p) => p.name)).toEqual(['产品1', '产品2', '产品3']);
    expect(card).toMatchObject({ name: '华体', dealCount: '1280' });
  });

  it('shows an empty strip for a shop without products', () => {
    expect(shopCard(shop('{"shopName":"空"}'))).toEqual({ logo: '', name: '空', dealCount: '', products: [] });
  });

  it.each<[string, string]>([
    ['0', '¥ 点击询价'],
    ['0.0', '¥ 点击询价'],
    ['120', '¥ 120'],
    ['12.5', '¥ 12.5'],
    ['88.0', '¥ 88.0'],
    ['100.0', '¥ 100.0'],
  ])('a product priced %s shows %j', (amount, text) => {
    expect(shopCard(shop(`{"recommendProduct":[${product(1, amount)}]}`)).products[0]!.price).toBe(text);
  });

  it('asks for the price of a product without an amount', () => {
    expect(shopPriceText(undefined)).toBe('¥ 点击询价');
  });
});
