import { useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { GameService, UserService } from '../../../api';
import { t as translate, useText } from '../../../services/localisation';
import type { Id } from '../../../../protocol/records';
import { OFFERED_REPORT_REASONS, type OfferedReportReason } from '../../../../protocol/reports';
import { IconButton, SafeAreaViewFixed, Text, modal, showToast, type ModalOptions } from '../../../ui';
import { MessageInput } from '../messaging/MessageInput';
import { ChoiceBox } from './ChoiceBox';
import { reasonBodyKey, reasonTitleKey } from './reportReasons';

export interface ReportPlayerModalProps {
  userId: Id;
  username: string;
}

/** Neither a swipe nor a tap beside it closes the report window: only its back button (or the system back). */
export const REPORT_MODAL_OPTIONS: ModalOptions = {
  closeOnSwipe: false,
  closeOnBackdropPress: false,
  backdropOpacity: 0.9,
};

const TOP_SPACE = 12 + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

/** Blocks at once; the window closes whether the block went through or not (a failure has shown its toast). */
export async function blockPlayer(userId: Id): Promise<void> {
  try {
    await UserService.block(userId);
    showToast({ type: 'default', text1: translate('common.userBlocked') });
  } catch {
    // the error handler's toast is the only word on a failed block
  }
  await modal.hide();
}

/**
 * Sends the report (the caller has refused blanks only). The window closes and thanks the user once the
 * server has the report; a failed one leaves the window open with the text typed, for a second try, and
 * the error handler's toast says why.
 */
export async function sendReport(userId: Id, reason: OfferedReportReason, message: string): Promise<void> {
  await GameService.reportPlayer(userId, reason, message);
  void modal.hide();
  showToast({ type: 'default', text1: translate('common.info'), text2: translate('report.sent') });
}

type Step = { kind: 'choice' } | { kind: 'reasons' } | { kind: 'message'; reason: OfferedReportReason };

/** The report window: block or report; a report takes a reason, then a message. There is no step back. */
export function ReportPlayerModal({ userId, username }: ReportPlayerModalProps) {
  const t = useText();
  const [step, setStep] = useState<Step>({ kind: 'choice' });

  return (
    <SafeAreaViewFixed edges={['top', 'bottom']} style={styles.window} testID="report-modal">
      <View style={styles.top}>
        <IconButton icon={Icons.BackIcon} width={50} height={50} onPress={() => void modal.hide()} label={t('a11y.back')} testID="report-back" />
        <Text size={20} weight="Black" color="#ffffff" align="center" style={styles.title} accessibilityRole="header">
          {t('report.info')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {step.kind === 'choice' && (
          <>
            <ChoiceBox
              title={t('common.block')}
              body={t('common.blockInfo')}
              onPress={() => void blockPlayer(userId)}
              testID="report-block"
            />
            <ChoiceBox
              title={t('common.report')}
              body={t('common.reportInfo')}
              onPress={() => setStep({ kind: 'reasons' })}
              testID="report-report"
            />
          </>
        )}
        {step.kind === 'reasons' &&
          OFFERED_REPORT_REASONS.map((reason) => (
            <ChoiceBox
              key={reason}
              title={t(reasonTitleKey(reason))}
              body={t(reasonBodyKey(reason))}
              onPress={() => setStep({ kind: 'message', reason })}
              testID={`report-reason-${reason}`}
            />
          ))}
        {step.kind === 'message' && (
          <>
            <ChoiceBox title={t(reasonTitleKey(step.reason))} body={t(reasonBodyKey(step.reason))} testID="report-chosen" />
            <Text size={14} color="#ffffff" numberOfLines={1}>
              {`${t('report.reportedUsername')}@${username}`}
            </Text>
            <Text size={18} weight="Bold" color="#ffffff">
              {t('report.message')}
            </Text>
            <MessageInput
              placeHolder={t('report.placeholder')}
              style={styles.message}
              maxLength={1000}
              onSend={(text) => sendReport(userId, step.reason, text)}
              clearOn="sent"
              testID="report-message"
            />
          </>
        )}
      </ScrollView>
    </SafeAreaViewFixed>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignSelf: 'stretch', paddingTop: TOP_SPACE },
  top: { paddingHorizontal: 12, gap: 4 },
  title: { marginTop: -8 },
  column: { padding: 16, gap: 12 },
  message: { height: 70 },
});
