/*
 * Attaches session and client details as headers to requests for the app's own servers and passes
 * other requests on unchanged. The session id it sends is also noted in the request's context,
 * where the session-expiry interceptor reads it if the server refuses. Values come from global
 * data, with browser storage as a second source for the device token, and an empty value yields no
 * header.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';
import { KX_OwnServersSV } from './own-servers';
import { OUTSIDE_SERVICE, SENT_SESSION } from './request-context';

/** Kept by the two-factor step outside global data (browser key-value storage). */
const DEVICE_TOKEN_KEY = 'x-device-token';

/** Adds the session and client headers to requests of the app's own servers only. */
export const KX_RequestHeadersINT: HttpInterceptorFn = (req, next) => {
  if (req.context.get(OUTSIDE_SERVICE) || !inject(KX_OwnServersSV).which(req.url)) {
    return next(req);
  }
  const globalData = inject(ZIR_GDMSV);
  const sessionId = present(globalData.get('sessionId'));
  // Reading the token stores its default object in this request's context, and a clone keeps that
  // context, so the id written here is still there when a failure comes back.
  req.context.get(SENT_SESSION).id = sessionId ?? null;
  const values: Record<string, string | undefined> = {
    'X-App-Version': present(globalData.get('appVersion')),
    'X-Session-Id': sessionId,
    'X-Target-Client': present(globalData.get('targetClient')),
    'X-Dev-Mode': present(globalData.get('mode')),
    'X-Origin-Domain': present(globalData.get('originDomain')),
    'X-Device-Token': present(globalData.get('userXDeviceToken')) ?? storedDeviceToken(),
  };
  const setHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) if (value) setHeaders[name] = value;
  return next(req.clone({ setHeaders }));
};

function present(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // The number 0 and `false` become the non-empty strings "0" and "false", so they still get a
  // header.
  return String(value);
}

function storedDeviceToken(): string | undefined {
  // Reading `localStorage` can throw when the browser blocks storage; the request then goes out
  // without the device header instead of failing.
  try {
    return present(localStorage.getItem(DEVICE_TOKEN_KEY));
  } catch {
    return undefined;
  }
}
