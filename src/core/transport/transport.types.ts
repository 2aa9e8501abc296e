/** One request a screen makes, as its constant names it. */
export interface EndpointEntry {
  /** The path below the prefix, or an operation that builds it from the url data record. */
  url: string | ((urlData: never) => string);
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path prefix of this entry ("/api/v2", "/resources", "/portal/v2", "/api/v1"). */
  apiVersion?: string;
}

/** A screen constant: endpoint entries plus the keys the core reads. */
export type ScreenConstant = Record<string, unknown> & {
  apiVersion?: string;
  timeout?: number;
  socketMethods?: Record<string, string>;
};

/** What `KX_SV.httpSV` sends. */
export interface RequestConfig {
  url: string;
  method: string;
  data?: unknown;
  /** Milliseconds, or an abort signal of the caller's that cancels the request. */
  timeout?: number | AbortSignal;
  /** False only when the caller opted out of session expiry and the error box. */
  globalErrorHandling?: false;
  /** A service outside ours: no session headers, no error box (session expiry as usual). */
  outsideService?: true;
  params?: Record<string, string | number | boolean>;
}

export interface ConfigRequest {
  cnstRef: ScreenConstant;
  prop: string;
  urlData?: unknown;
  data?: unknown;
  globalErrorHandling?: boolean;
}

/** The JSON body of a failed response from the app's servers. */
export interface ErrorBody {
  errorCode?: number;
  code?: number;
  userMessage?: string;
  message?: string;
  developerMessage?: string;
  data?: { developerMessage?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** How a rejected `httpSV` promise describes the failure. */
export interface HttpFailure {
  /** 0 for a network failure, a time-out or a cancellation. */
  status: number;
  data: ErrorBody | null;
  config: RequestConfig;
}

/** A button of the error box; the handler gets the dialog's deferred result and instance. */
export interface AppErrorButton {
  name: string;
  class: string;
  handler: (deferred?: unknown, instance?: { close?: () => void }) => void;
}

/** Payload of the root event `AppError`: the information box start-up shows. */
export interface AppError {
  errorHeader: 'Error' | 'Oops...' | 'permissionsNeeded';
  errorMessage: string;
  buttons?: AppErrorButton[];
}
