import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announcer.types';

// The system's own announcement: VoiceOver and TalkBack read it after what they are reading now.
export const announcer = {
  announce(text: string) {
    if (text.trim() === '') return;
    AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Announcer;
