import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { KeyboardStickyView, type KeyboardStickyViewHandle } from '../sticky/KeyboardStickyView';

/** Draws the guess bar's holder with a stand-in bar (`bar-content`); the handle shows and hides it. */
export async function renderStickyBar() {
  const ref = createRef<KeyboardStickyViewHandle>();
  await render(
    <KeyboardStickyView ref={ref}>
      <View testID="bar-content" />
    </KeyboardStickyView>,
  );
  return ref;
}
