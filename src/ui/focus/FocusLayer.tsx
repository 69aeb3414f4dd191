import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWindowFocus } from '../modal/windowFocus';
import { WindowFocusContext, windowFocusTargets } from './windowFocusTargets';

export interface FocusLayerProps {
  /** While true the layer holds the focus: it moves to the layer's first control when this turns true. */
  open: boolean;
  /** What the layer is, for readers (for example the outcome of a game). */
  label: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A layer drawn over a screen that acts as a window without being one of the modal host's: readers and the
 * keyboard land on its first control when it opens. Pair it with `Inert` around what it covers.
 */
export function FocusLayer({ open, label, style, children, testID }: FocusLayerProps) {
  const ref = useRef<View>(null);
  const [targets] = useState(windowFocusTargets);
  useWindowFocus(ref, open, targets);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal={open}
      aria-label={label}
      accessibilityViewIsModal={open}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      <WindowFocusContext.Provider value={targets}>{children}</WindowFocusContext.Provider>
    </View>
  );
}

export interface InertProps {
  /** While true nothing inside takes the focus or is read. */
  when: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * What a layer covers: out of the Tab order and the reader's reach while `when` holds (the browser's
 * `inert`, the phones' hidden descendants), so the keyboard does not walk through the controls below.
 */
export function Inert({ when, style, children }: InertProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web does not pass `inert` through, so it is set on the element itself.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (when) node?.setAttribute('inert', '');
    else node?.removeAttribute('inert');
  }, [when]);
  return (
    <View
      ref={ref}
      style={style}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={when}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}
