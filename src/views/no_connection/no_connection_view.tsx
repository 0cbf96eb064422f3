// The page of "/no_connection": retry closes it and shows the screen below as it was.
import { navigator } from '@/platform/navigator';
import { NoConnection } from '@/widgets/no_connection';

export function NoConnectionView() {
  return (
    <main style={{ height: '100%' }}>
      <NoConnection onRetryPressed={() => navigator.back()} />
    </main>
  );
}
