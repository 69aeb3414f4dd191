import { keyboardLayout } from './keyboardLayout';
import type { KeyboardLayout } from './keyboardLayout.types';

// Through the contract, so each platform's variant is used the same way.
const layout: KeyboardLayout = keyboardLayout;

export const { KeyboardHost, KeyboardAvoidingArea } = layout;
export type { KeyboardAvoidingAreaProps } from './keyboardLayout.types';
