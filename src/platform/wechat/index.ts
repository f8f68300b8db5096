import { definePort } from '../port';

/** A stream subscription; calling it ends the subscription. */
export type Unsubscribe = () => void;

/** The login authorization the app asks WeChat for. */
export interface WechatAuthRequest {
  readonly scope: string;
  readonly state: string;
  /** WeChat's non-automatic option (the user confirms even when already authorized). */
  readonly nonAutomatic: boolean;
}

/** A payment request, the members of the back end's WeChat Pay payload. */
export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/**
 * One answer of WeChat on its one stream. A login authorization answer carries a code when the
 * user agreed (none when refused or cancelled); a payment answer carries WeChat's result code
 * (0 paid, -2 cancelled by the user, anything else a failure with `errStr` as the reason).
 */
export type WechatAnswer =
  | {
      readonly kind: 'auth';
      readonly errCode: number;
      readonly code?: string;
      readonly state?: string;
      readonly errStr?: string;
    }
  | { readonly kind: 'pay'; readonly errCode: number; readonly errStr?: string };

/** The WeChat open platform SDK as the app uses it. */
export interface Wechat {
  /** Whether WeChat is installed on the phone. */
  isInstalled(): Promise<boolean>;
  /** Registers the app with its app id and, for iOS, its universal link. */
  register(appId: string, universalLink: string): Promise<void>;
  /** Asks for login authorization; the answer arrives on the answer stream. */
  sendAuth(request: WechatAuthRequest): Promise<void>;
  /** Asks for a payment; the answer arrives on the answer stream. */
  pay(request: WechatPayRequest): Promise<void>;
  /** Subscribes to every answer, of both kinds, until the returned function is called. */
  answers(listener: (answer: WechatAnswer) => void): Unsubscribe;
}

export const wechat = definePort<Wechat>('wechat');

/**
 * Why iOS refuses a universal link, or undefined when it takes it: the link must not be blank
 * after trimming and must begin with "https".
 */
export function universalLinkProblem(link: string): string | undefined {
  if (link.trim() === '') return 'the universal link is blank';
  if (!link.startsWith('https')) return 'the universal link must begin with "https"';
  return undefined;
}
