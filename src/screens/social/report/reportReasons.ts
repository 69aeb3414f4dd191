import type { TextKey } from '../../../services/localisation';

/** The reasons a player can be reported for, in the order shown; each identifier is sent as `reportType`. */
export const REPORT_REASONS = [
  'CheatingorGameplayDisruption',
  'OffensiveorHarassingMessages',
  'InappropriateProfilePicture',
  'SpamorMaliciousContent',
  'SharingPersonalInformation',
  'ThreateningBehavior',
  'TechnicalIssuesorExploits',
  'Other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export function reasonTitleKey(reason: ReportReason): TextKey {
  return `report.reportTitle${reason}`;
}

export function reasonBodyKey(reason: ReportReason): TextKey {
  return `report.reportBody${reason}`;
}
