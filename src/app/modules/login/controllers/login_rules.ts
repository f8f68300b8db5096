// The login screen's rules with edges: the field checks of each page, the login body from a page's
// texts, what of the carrier's result may log in, and what a failed login leaves in the console.
import { ApiError, ExchangeError, ResultCodeError } from '../../../../api/errors';
import { type Result } from '../../../../lib/result';
import { registerRequest, type LoginInput, type LoginKind } from '../../../../model/account_helpers';
import { type RegisterRequest } from '../../../../model/register_request';

/** The agreement gate's message. */
export const AGREEMENT_MESSAGE = '请勾选用户/隐私协议选项。';
export const AGREEMENT_MESSAGE_MS = 2000;
/** The send-code control's label while no countdown runs. */
export const SEND_LABEL = '发送';
export const COUNTDOWN_SECONDS = 60;
export const CARRIER_ERROR_MESSAGE = '暂无法使用一键登录服务，请尝试其他登录方式';

/** The login kinds the screen starts ("refresh" belongs to the API client). */
export type ScreenLoginKind = Exclude<LoginKind, 'refresh'>;

/** The texts a login hands to `loginRequest`, by the names each kind reads. */
export type LoginData = Readonly<Record<string, unknown>>;

// Field checks: what the page sends, or the first message that applies. Texts count as empty only
// with no characters at all; blanks pass, and nothing is trimmed.

const fails = (message: string): Result<never, string> => ({ ok: false, error: message });

/** The registration's body from the page's three texts. */
export function registrationCheck(account: string, password: string, repeat: string): Result<RegisterRequest, string> {
  if (account === '') return fails('账号不能为空');
  if (password === '') return fails('密码不能为空');
  if (repeat === '') return fails('确认密码不能为空');
  if (password !== repeat) return fails('两次输入的密码不一致');
  return { ok: true, value: registerRequest(account, password, repeat) };
}

/** The password login's texts, under the names the "password" kind reads. */
export function passwordLoginCheck(account: string, password: string): Result<LoginData, string> {
  if (account === '') return fails('账号不能为空');
  if (password === '') return fails('密码不能为空');
  return { ok: true, value: { loginId: account, password } };
}

/** The SMS-code login's texts: the phone under "mobile" and the code under "loginId", as the "captcha" kind reads them. The phone is not checked. */
export function codeLoginCheck(phone: string, code: string): Result<LoginData, string> {
  if (code === '') return fails('验证码不能为空');
  return { ok: true, value: { mobile: phone, loginId: code } };
}

/** The phone a code is sent to; an empty field sends no code request. */
export function sendCodeCheck(phone: string): Result<string, string> {
  return phone === '' ? fails('请输入手机号') : { ok: true, value: phone };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The login input of a kind from the map of texts: "password" reads "loginId" and "password";
 * "captcha" reads the phone from "mobile" and the code from "loginId"; "wx" reads "code";
 * "mobile" reads the carrier's "opToken", "operator" and "token".
 */
export function loginInputFrom(data: LoginData, kind: ScreenLoginKind): LoginInput {
  switch (kind) {
    case 'password':
      return { kind, account: textOf(data.loginId), password: textOf(data.password) };
    case 'captcha':
      return { kind, phone: textOf(data.mobile), code: textOf(data.loginId) };
    case 'wx':
      return { kind, code: textOf(data.code) };
    case 'mobile':
      return { kind, opToken: textOf(data.opToken), operator: textOf(data.operator), token: textOf(data.token) };
  }
}

/** The carrier's result as a map: a map stays, a JSON text of one is read; anything else is none. */
function asMap(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return asMap(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A value's text form, as the carrier checks read it. */
export function carrierText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The carrier's three login texts, when the result holds all three as texts. */
export interface CarrierFields {
  readonly opToken: string;
  readonly operator: string;
  readonly token: string;
}

/**
 * What of a carrier result logs in: its text form must be non-empty, name no cancel or switch
 * ("onOtherLogin", "onUserCanceled"), and hold "token", "opToken" and "operator", each a text.
 */
export function carrierFields(result: unknown): Result<CarrierFields, string> {
  const text = carrierText(result);
  if (text === '') return fails('no result');
  if (text.includes('onOtherLogin') || text.includes('onUserCanceled')) return fails('cancelled');
  if (!['token', 'opToken', 'operator'].every((member) => text.includes(member))) return fails('incomplete');
  const map = asMap(result);
  if (!map) return fails('not a map');
  const { opToken, operator, token } = map;
  if (typeof opToken !== 'string' || typeof operator !== 'string' || typeof token !== 'string')
    return fails('members that are not texts');
  return { ok: true, value: { opToken, operator, token } };
}

/** A carrier answer for the console: every member whose name holds "token" (any case) is left out, at any depth. */
export function withoutTokens(value: unknown): unknown {
  if (typeof value === 'string') {
    const map = asMap(value);
    return map ? withoutTokens(map) : value;
  }
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([name]) => !/token/i.test(name))
        .map(([name, member]) => [name, withoutTokens(member)]),
    );
  }
  return value;
}

/** The console line of a carrier answer: the answer's text form without its token members. */
export function carrierLogText(value: unknown): string {
  const text = carrierText(withoutTokens(value));
  return text === '' && value instanceof Error ? value.message : text;
}

/**
 * The console line of a failed login: method, path, HTTP status, envelope code and message, and
 * nothing of the body or headers (the body holds the password).
 */
export function loginFailureText(error: unknown): string {
  if (!(error instanceof ApiError)) return `Login failed: ${error instanceof Error ? error.name : 'error'}`;
  const parts = ['Login failed:'];
  if (error.request) parts.push(`${error.request.method} ${error.request.path}`);
  if (error instanceof ExchangeError) {
    parts.push(error.failure);
    if (error.answer) parts.push(`HTTP ${error.answer.status}`);
  } else if (error instanceof ResultCodeError) {
    parts.push(`HTTP ${error.answer.status}`, `code ${JSON.stringify(error.code) ?? 'missing'}`);
    if (error.resultMessage !== undefined) parts.push(JSON.stringify(error.resultMessage));
  } else {
    parts.push(error.name);
  }
  return parts.join(' ');
}
