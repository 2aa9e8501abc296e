import { Qelt_LoginMD } from '../../core/modules/screen-modules';
import { Qelt_GMD } from '../../core/modules/root-module';
import { Qelt_LoginCT } from './login';
import { Qelt_LoginCST } from './login.constant';

export function register(): void {
  Qelt_LoginMD.controller('Qelt_LoginCT', Qelt_LoginCT);
  // The sign-in constant belongs to the core wiring: its module takes a controller only.
  Qelt_GMD.constant('Qelt_LoginCST', Qelt_LoginCST);
}
