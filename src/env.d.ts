/// <reference types="vite/client" />

// The app's build settings (README "Settings"); each is read by its own name in src/config.ts.
interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_AGREEMENT_PAGE?: string;
  readonly VITE_PRIVACY_PAGE?: string;
  readonly VITE_IM_IMPL?: string;
  readonly VITE_IM_HOST?: string;
  readonly VITE_IM_APPKEY?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_FILE_HOST_SECURE?: string;
  readonly VITE_FILE_HOST_PLAIN?: string;
  readonly VITE_EMOJI_HOST?: string;
  readonly VITE_UPDATE_HOSTS?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_PRESERVATION_MAILBOX?: string;
}
