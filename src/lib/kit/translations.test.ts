/*
 * Checks the lookup order of `tr`: the locale's own table, then the fallback, then the key itself.
 * `table()` makes a fresh instance with one table, so no test sees another's locale or keys.
 */
import { describe, expect, it } from 'vitest';
import { Translations } from './translations';

function table(): Translations {
  const t = new Translations();
  t.addKeys({ en_US: { lbl134: '待付款', lbl16: '¥', ' padded ': 'kept' } });
  t.setFallbackLocale('en-US');
  return t;
}

describe('translations', () => {
  it.each([
    ['en_US', 'lbl134', '待付款'],
    ['en-US', 'lbl16', '¥'],
    ['zh_CN', 'lbl134', '待付款'],
    ['fr', 'lbl134', '待付款'],
  ])('in locale %s finds %s through the fallback table', (locale, key, text) => {
    const t = table();
    t.setLocale(locale);
    expect(t.tr(key)).toBe(text);
  });

  it.each([
    ['上拉加载', '上拉加载'],
    ['上次更新时间为 %T', '上次更新时间为 %T'],
    [' lbl134', ' lbl134'],
    [' padded ', 'kept'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('returns a text that is no key as written: %j', (key, text) => {
    // "constructor" comes back as written because only a table's own properties count, not those
    // inherited from Object.prototype.
    expect(table().tr(key)).toBe(text);
  });

  it('prefers the locale table over the fallback', () => {
    const t = table();
    t.addKeys({ zh_CN: { lbl134: 'zh' } });
    t.setLocale('zh-CN');
    expect(t.tr('lbl134')).toBe('zh');
    // The `zh_CN` table lacks this key, so the lookup goes on to the fallback.
    expect(t.tr('lbl16')).toBe('¥');
  });
});
