/*
 * Registers the feature request screen's controller, then the constant with its two requests and
 * its footer buttons.
 */
import { Qelt_ReportIssueMD } from '../../core/modules/screen-modules';
import { Qelt_ReportIssueCT } from './report-issue';
import { Qelt_ReportIssueCST } from './support.constant';

export function register(): void {
  Qelt_ReportIssueMD.controller('Qelt_ReportIssueCT', Qelt_ReportIssueCT);
  Qelt_ReportIssueMD.constant('Qelt_ReportIssueCST', Qelt_ReportIssueCST);
}
