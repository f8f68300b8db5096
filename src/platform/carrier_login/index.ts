import { definePort } from '../port';

/** One text view laid over the carrier's page. */
export interface CarrierCustomTextView {
  readonly kind: 'text';
  readonly fontSize: number;
  readonly bold: boolean;
  readonly alignRight: boolean;
  readonly centerHorizontal: boolean;
  readonly centerVertical: boolean;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** The carrier page's portrait layout on Android; names in texts are resources or images of the app's Android side. */
export interface CarrierAndroidLayout {
  readonly titleBar: {
    readonly color: string;
    readonly transparent: boolean;
    readonly shown: boolean;
    readonly closeImage: string;
    readonly closeImageShown: boolean;
  };
  readonly title: { readonly text: string; readonly color: string; readonly size: number; readonly bold: boolean };
  readonly logo: { readonly image: string; readonly width: number; readonly height: number };
  readonly maskedNumber: { readonly color: string; readonly size: number; readonly bold: boolean };
  readonly switchAccount: {
    readonly text: string;
    readonly color: string;
    readonly size: number;
    readonly shown: boolean;
  };
  readonly loginButton: {
    readonly background: string;
    readonly text: string;
    readonly textColor: string;
    readonly textSize: number;
    readonly width: number;
    readonly height: number;
  };
  readonly agreementPage: { readonly title: string; readonly titleSize: number; readonly titleColor: string };
  readonly slogan: {
    readonly size: number;
    readonly color: string;
    readonly alignRight: boolean;
    readonly shown: boolean;
    readonly bold: boolean;
  };
  readonly dialog: {
    readonly enabled: boolean;
    readonly alignBottom: boolean;
    readonly background: string;
    readonly closeOnBackgroundTap: boolean;
  };
  readonly background: { readonly image: string };
  readonly customViews: readonly CarrierCustomTextView[];
}

/** The carrier page's configuration; iOS keeps the service's defaults. */
export interface CarrierPageConfig {
  androidPortrait?: CarrierAndroidLayout;
}

/**
 * What the carrier service reports during one verification. iOS reports the page opening, a
 * cancel, the login event and taps on custom controls; Android reports one verification result.
 * `result` is the service's result as it gives it (a map, or its JSON text).
 */
export type CarrierReport =
  | { readonly kind: 'authPageOpened'; readonly result?: unknown; readonly error?: unknown }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'loginEvent'; readonly result?: unknown; readonly error?: unknown }
  | { readonly kind: 'customControl'; readonly result?: unknown; readonly error?: unknown }
  | { readonly kind: 'verifyResult'; readonly result?: unknown; readonly error?: unknown };

/** The carrier one-click login service (SecVerify on devices). */
export interface CarrierLogin {
  /** Reports the user's privacy consent; the answer is not examined. */
  submitPrivacyGrantResult(granted: boolean): Promise<void>;
  /** Starts a verification with a page configuration; the service reports back through `onReport`. */
  verify(config: CarrierPageConfig, onReport: (report: CarrierReport) => void): void;
  /** Closes the service's loading view. */
  hideLoading(): Promise<void>;
  /** Closes the carrier's page; resolves once it has closed. */
  finishAuthPage(): Promise<void>;
}

export const carrierLogin = definePort<CarrierLogin>('carrierLogin');
