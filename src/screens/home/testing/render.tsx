import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '../../../state/store';

const METRICS = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

function WithStore({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
}

/** Renders with the app's own store, the one services and the session controller write; rerender keeps it. */
export function renderWithStore(ui: ReactElement) {
  return render(ui, { wrapper: WithStore });
}
