import type { Injector } from '@angular/core';
import { ScreenRegistry } from '../../core/registry';
import { Qelt_ReportIssueCT } from './report-issue';
import { Qelt_ReportIssueCST } from './support.constants';

export function register(injector: Injector): void {
  const registry = injector.get(ScreenRegistry);
  registry.registerController('Qelt_ReportIssueCT', Qelt_ReportIssueCT);
  registry.registerConstant('Qelt_ReportIssueCST', Qelt_ReportIssueCST);
}
