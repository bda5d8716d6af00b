/** A text-message login code as the platform keeps it for one phone. */
export interface SmsCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Wrong entries still allowed before the code is void. */
  triesLeft: number;
}

/** What the login endpoints keep between calls; reset with the rest of the state. */
export interface LoginState {
  /** Phone → the last code sent to it. */
  smsCodes: Map<string, SmsCode>;
  /** Open ids the WeChat stand-in issued → uuid of the lawyer bound to the account, "" while unbound. */
  wechatAccounts: Map<string, string>;
  /** Lawyer id → the address its generated QR code leads to. */
  qrTargets: Map<string, string>;
}

export function freshLoginState(): LoginState {
  return { smsCodes: new Map(), wechatAccounts: new Map(), qrTargets: new Map() };
}
