/*
 * Pins the offered list by exact content and order, then filters the accepted reasons by that list
 * and expects a single leftover, so a flipped flag or a newly unoffered reason fails the test.
 */
import { OFFERED_REPORT_REASONS, REPORT_REASONS } from './reports';

describe('report reasons', () => {
  it('offers every accepted reason but one, in the order the client has always shown them', () => {
    expect(OFFERED_REPORT_REASONS).toEqual([
      'CheatingorGameplayDisruption',
      'OffensiveorHarassingMessages',
      'InappropriateProfilePicture',
      'SpamorMaliciousContent',
      'SharingPersonalInformation',
      'ThreateningBehavior',
      'TechnicalIssuesorExploits',
      'Other',
    ]);
    expect(REPORT_REASONS.filter((reason) => !OFFERED_REPORT_REASONS.includes(reason as never))).toEqual([
      'CollaborationorTeamworkIssues',
    ]);
  });
});
