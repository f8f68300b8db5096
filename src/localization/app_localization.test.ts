/*
 * Checks the translation lookup and the table behind it against literal texts. Each lookup test
 * builds a new `Translations` through `lookupFor`, so a locale set in one cannot affect another.
 * The table is registered for en_US alone, so the other locales must reach the same texts through
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { Translations } from '../lib/kit/translations';
import { AppLocalization } from './app_localization';
import { enUs } from './en_us/en_us_translations';

/** The lookup as the root app installs it: the device locale, with en-US as the fallback. */
function lookupFor(locale: string): Translations {
  const t = new Translations();
  t.addKeys(AppLocalization.keys);
  t.setFallbackLocale('en_US');
  t.setLocale(locale);
  return t;
}

const locales = ['zh_CN', 'en_US', 'en_GB', 'fr_FR'];

describe('translation lookup', () => {
  it.each(locales)('under %s gives the stored text of a key, a non-key as written', (locale) => {
    const t = lookupFor(locale);
    expect(t.tr('lbl16')).toBe('¥');
    expect(t.tr('lbl134')).toBe('待付款');
    expect(t.tr('lbl210')).toBe('姓    名：');
    expect(t.tr('确认收货')).toBe('确认收货');
    expect(t.tr('上次更新时间为 %T')).toBe('上次更新时间为 %T');
    expect(t.tr('')).toBe('');
    // Keys are not trimmed: with blanks around it, `lbl16` is a different, unknown key.
    expect(t.tr(' lbl16 ')).toBe(' lbl16 ');
  });

  it('returns stored texts unchanged, control characters included', () => {
    expect(lookupFor('zh_CN').tr('lbl_35')).toBe('商品评价（35）\u0010');
  });

  it('knows only its own keys', () => {
    const t = lookupFor('zh_CN');
    // A plain object inherits these names, so a lookup without an own-key check would return a
    // function or an object instead of the text.
    for (const name of ['toString', 'constructor', '__proto__', 'hasOwnProperty']) expect(t.tr(name)).toBe(name);
  });
});

describe('enUs', () => {
  it('holds 331 keys, the screens\u2019 texts among them', () => {
    // Adding or removing a key means changing this count too.
    expect(Object.keys(enUs)).toHaveLength(331);
    expect(enUs).toMatchObject({
      lbl13: '完成',
      lbl126: '———— 第三方登录 ————',
      lbl160: '确认收货',
      lbl218: '保存',
      lbl_1000_10_00: '1000积分抵扣 ¥10.00',
      lbl_132_5907: '132****5907',
      msg4: '为了您的账户安全，请完成实名认证！',
      msg_2022_08_10: '2022.08.10 ｜ 已购商品：全塑型',
      msg_epdm2: '新国标透气型EPDM塑胶跑道学校幼儿园小区室内外塑胶颗粒环保…',
    });
  });

  it('is registered for en_US only', () => {
    expect(Object.keys(AppLocalization.keys)).toEqual(['en_US']);
    // `toBe` demands the same object, not an equal copy.
    expect(AppLocalization.keys.en_US).toBe(enUs);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(enUs)).toBe(true);
  });
});
