/*
 * Registers the thank-you screen's controller on its module, then the constant that holds its
 * footer, both in one call.
 */
import { Qelt_ReportIssueSuccessMD } from '../../core/modules/screen-modules';
import { Qelt_ReportIssueSuccessCT } from './report-issue-success';
import { Qelt_ReportIssueSuccessCST } from './support.constant';

export function register(): void {
  Qelt_ReportIssueSuccessMD.controller('Qelt_ReportIssueSuccessCT', Qelt_ReportIssueSuccessCT);
  Qelt_ReportIssueSuccessMD.constant('Qelt_ReportIssueSuccessCST', Qelt_ReportIssueSuccessCST);
}
