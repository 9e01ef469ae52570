import { RootView } from './RootView';
import { StoreProvider } from './StoreProvider';

export function App() {
  return (
    <StoreProvider>
      <RootView />
    </StoreProvider>
  );
}
