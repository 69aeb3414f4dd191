/**
 * The reasons a player can be reported for. Each name travels as the report's `reportType`; the server
 * accepts every one of them, and the client offers those marked `true`, in this order.
 */
const REPORT_REASON_OFFERED = {
  CheatingorGameplayDisruption: true,
  OffensiveorHarassingMessages: true,
  InappropriateProfilePicture: true,
  SpamorMaliciousContent: true,
  SharingPersonalInformation: true,
  ThreateningBehavior: true,
  // The server takes it; the client does not list it (the English catalogue still holds its texts).
  CollaborationorTeamworkIssues: false,
  TechnicalIssuesorExploits: true,
  Other: true,
} as const satisfies Record<string, boolean>;

type Table = typeof REPORT_REASON_OFFERED;
export type ReportReason = keyof Table;
export type OfferedReportReason = { [K in ReportReason]: Table[K] extends true ? K : never }[ReportReason];

/** Every reason the server accepts. */
export const REPORT_REASONS = Object.keys(REPORT_REASON_OFFERED) as readonly ReportReason[];

/** The reasons the client lists, in the order shown. */
export const OFFERED_REPORT_REASONS: readonly OfferedReportReason[] = REPORT_REASONS.filter(
  (reason): reason is OfferedReportReason => REPORT_REASON_OFFERED[reason],
);
