/*
 * Shows the notification prompt as a gradient card with a guide picture rising above its top edge.
 * The component keeps no state: its two buttons hand over to allowNotifications and askLater,
 * which close the window and store the answer. The window options belong with it and are passed by
 * whoever shows the modal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import { Button, Image, Text, Touchable, type ModalOptions } from '../../../ui';
import { allowNotifications, askLater } from './notificationPrompt';

/** Only its buttons answer it; the back action may close it unanswered, and then it comes back. */
export const NOTIFICATION_MODAL_OPTIONS: ModalOptions = { closeOnSwipe: false, closeOnBackdropPress: false };

/**
 * The picture is 150 high and starts 80 above the card, so its lower 70 overlaps the card. The
 * styles derive their paddings from these two values; change them together.
 */
const GUIDE = 150;
const GUIDE_RISE = 80;

/** Our own prompt before the system's: only after Allow does the system ask for the permission. */
export function NotificationModal() {
  const t = useText();
  return (
    <View style={styles.centre} testID="notification-modal">
      <View style={styles.box}>
        <LinearGradient colors={['#4BB5E7', '#397CF2']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card}>
          <Text size={20} weight="Black" color="#ffffff" align="center">
            {t('common.askPermissionTitle')}
          </Text>
          <Text size={16} weight="Bold" color="#ffffff" align="center">
            {t('common.askPermissionSubtitle')}
          </Text>
          <Text size={14} weight="Bold" color="#3DFF6E" align="center">
            {t('common.askPermissionWinInfo')}
          </Text>
          <Button width={220} height={50} fitContent onPress={() => void allowNotifications()} testID="notification-allow">
            {t('common.askPermissionButton')}
          </Button>
          <Touchable fitContent onPress={() => void askLater()} testID="notification-later">
            <Text size={14} weight="Bold" color="#ffffff" align="center" style={styles.later}>
              {t('common.later')}
            </Text>
          </Touchable>
        </LinearGradient>
        <View style={styles.guide}>
          <Image source={Images.TutorialGuide} width={GUIDE} height={GUIDE} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

/**
 * The box's top padding makes room for the part of the picture above the card. The card's own top
 * padding is 150 - 80 + 8 = 78: the overlapping 70 and a gap of 8 before the title. The guide is
 * placed absolutely and so takes no room in the layout; without these paddings it would cover the
 * text. Its pointerEvents none keeps it from catching touches meant for the card.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { width: '80%', paddingTop: GUIDE_RISE },
  card: {
    borderRadius: 20,
    paddingTop: GUIDE - GUIDE_RISE + 8,
    paddingBottom: 16,
    paddingHorizontal: 16,
    gap: 12,
    alignItems: 'center',
  },
  guide: { position: 'absolute', top: 0, alignSelf: 'center', pointerEvents: 'none' },
  later: { paddingVertical: 6, paddingHorizontal: 12, textDecorationLine: 'underline' },
});
