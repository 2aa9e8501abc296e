/*
 * Sets up the HTTP client with its interceptors over Angular's test backend and fills global data
 * as after a sign-in. A test sends a request, answers it through the returned controller, then
 * reads what was gathered in `appErrors`. The setup has to run before the test injects anything
 * else.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { KX_ErrorHandlerINT } from './error-handler.interceptor';
import { KX_RequestHeadersINT } from './request-headers.interceptor';
import { KX_SessionExpiryINT } from './session-expiry.interceptor';
import { APP_ERROR } from '../events';

export const RESOURCE = 'https://resource.qelt.test';
export const PORTAL = 'https://portal.qelt.test';

/** The HTTP client as the app installs it, against a test backend, with a signed-in user. */
export function setUpTransport(): {
  http: HttpTestingController;
  globalData: ZIR_GDMSV;
  root: RootScope;
  appErrors: unknown[];
} {
  // Interceptors see a request in list order and its answer in reverse, so a refusal passes
  // session expiry first and the error handler last.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(
        withInterceptors([KX_ErrorHandlerINT, KX_RequestHeadersINT, KX_SessionExpiryINT]),
      ),
      provideHttpClientTesting(),
    ],
  });
  // The first `inject` creates the test module; providers can no longer be configured after it.
  const globalData = TestBed.inject(ZIR_GDMSV);
  Object.assign(globalData.globalConfig, {
    resourceServer: RESOURCE,
    portalServer: PORTAL,
    apiVersion: { resource: '/api/v1', portal: '/portal/v1' },
    appVersion: '1.17.0',
    targetClient: 'mobile',
    mode: 'prod',
    originDomain: 'qelt',
    sessionId: 'S1',
    timeout: 45000,
  });
  const root = TestBed.inject(RootScope);
  const appErrors: unknown[] = [];
  // Subscribed before returning, so an error of the test's very first request is caught too; the
  // array handed out keeps filling.
  root.on(APP_ERROR, (_event, error) => appErrors.push(error));
  return { http: TestBed.inject(HttpTestingController), globalData, root, appErrors };
}
