import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ReportIssueSuccessCT } from './report-issue-success';
import { Qelt_ReportIssueSuccessCST } from './support.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ReportIssueSuccessCT', Qelt_ReportIssueSuccessCT);
  registry.registerConstant('Qelt_ReportIssueSuccessCST', Qelt_ReportIssueSuccessCST);
}
