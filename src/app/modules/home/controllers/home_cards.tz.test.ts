/*
 * Checks the texts the home tab's cards derive from their records, with no view or request
 * involved. Where the form of a value matters, the record is parsed from JSON text, so a field can
 * be absent and a number keeps the form it travelled in. Each time case holds one expected text
 * for each of two time zones, and the zone the process runs in picks between them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../lib/record';
import { ArticleListResponse } from '../../../../model/article_list_response';
import { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { ConstructionTeamInfoResponse } from '../../../../model/construction_team_info_response';
import { ProductListResponse } from '../../../../model/product_list_response';
import { productCard, siteCard, teamCard } from './home_cards';
import { newsCard, newsTimeText } from './news_card';

// Runs under Asia/Shanghai and again under America/New_York: the news time is local time.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('news item time', () => {
  // [instant as the back end sends it, shown in Shanghai, shown in New York]
  const cases: [string, string, string][] = [
    ['2024-03-05T06:07:09Z', '2024-03-05 07:09', '2024-03-05 07:09'],
    ['2024-03-25T01:05:30Z', '2024-03-25 05:30', '2024-03-24 05:30'],
    ['2024-12-31T16:00:00Z', '2025-01-01 00:00', '2024-12-31 00:00'],
  ];
  // At 2024-03-25T01:05:30Z Shanghai reads 09:05:30 on the 25th and New York 21:05:30 on the 24th:
  // the date differs, but 05:30 does not, as both zones lie whole hours from UTC. A run in a zone
  // other than New York is compared with the Shanghai column.
  it.each(cases)('%s shows its date and minutes:seconds in local time', (iso, shanghai, newYork) => {
    const shown = newsTimeText(DateTime.parseUtc(iso));
    expect(shown).toBe(zone === 'America/New_York' ? newYork : shanghai);
  });

  it('puts minutes and seconds after the date, not hours and minutes', () => {
    const local = DateTime.local(2024, 3, 5, 14, 7, 9);
    expect(newsTimeText(local)).toBe('2024-03-05 07:09');
    expect(newsTimeText(DateTime.local(2024, 3, 5, 9, 5, 30))).toBe('2024-03-05 05:30');
  });

  it('shows the title and no time for an article without one', () => {
    const card = newsCard(ArticleListResponse.create((b) => (b.articleTitle = '塑胶跑道新国标')));
    expect(card).toEqual({ title: '塑胶跑道新国标', time: '' });
  });
});

describe('card amounts', () => {
  // The amounts go in as JSON text because a number literal in TypeScript cannot tell 88.0 from
  // 88, and the expected texts keep them apart.
  const product = (json: string) => ProductListResponse.fromJsonText(json);
  const site = (json: string) => ConstructionSiteInfoResponse.fromJsonText(json);
  // [amount as it travels, product card after "￥", site pre-bid]
  const cases: [string, string, string][] = [
    ['0', '咨询报价', '0'],
    ['0.0', '咨询报价', '0.0'],
    ['120', '120', '120'],
    ['12.5', '12.5', '12.5'],
    ['88.0', '88.0', '88.0'],
  ];
  // Both forms of zero give a product the on-request text, while a site's pre-bid keeps them as
  // sent.
  it.each(cases)('%s', (amount, price, preBid) => {
    expect(productCard(product(`{"productAmount":${amount}}`)).price).toBe(price);
    expect(siteCard(site(`{"sitePreBid":${amount}}`)).preBid).toBe(preBid);
  });

  it('shows "咨询报价" for a product without an amount and nothing for a site without a pre-bid', () => {
    expect(productCard(ProductListResponse.empty()).price).toBe('咨询报价');
    expect(siteCard(ConstructionSiteInfoResponse.empty())).toEqual({ image: '', name: '', baseName: '', preBid: '' });
  });
});

describe('team and site cards', () => {
  it.each<[string, boolean]>([
    ['{"registerCompany":true}', true],
    ['{"registerCompany":false}', false],
    ['{}', false],
  ])('a team %s shows the badge: %s', (json, badge) => {
    expect(teamCard(ConstructionTeamInfoResponse.fromJsonText(json)).registeredCompany).toBe(badge);
  });

  it('shows the first site picture', () => {
    const card = siteCard(
      ConstructionSiteInfoResponse.fromJsonText(
        '{"siteImages":["/a.png","/b.png"],"siteName":"体育中心","siteBaseName":"沥青"}',
      ),
    );
    expect(card).toMatchObject({ image: '/a.png', name: '体育中心', baseName: '沥青' });
  });
});
