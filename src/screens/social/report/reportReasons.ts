import type { OfferedReportReason } from '../../../../protocol/reports';
import type { TextKey } from '../../../services/localisation';

/** Each offered reason's title and explanation in the text catalogue. */
export function reasonTitleKey(reason: OfferedReportReason): TextKey {
  return `report.reportTitle${reason}`;
}

export function reasonBodyKey(reason: OfferedReportReason): TextKey {
  return `report.reportBody${reason}`;
}
