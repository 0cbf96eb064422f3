// The screen shown while the app starts: the brand title over a spinner, in plain markup. index.html holds a
// static copy of the same look, which this replaces at the first render.
import { observer } from 'mobx-react-lite';
import { h, r, sp } from '@/platform/screen';
import { Spinner } from './spinner';

export const appTitle = 'The Quillet';

const titleId = 'first-screen-title';

export const FirstScreen = observer(function FirstScreen() {
  return (
    <main
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <h1 id={titleId} style={{ margin: 0, fontSize: sp(28), fontWeight: 500, lineHeight: 1.5, letterSpacing: '0.00938em', marginBottom: h(24) }}>
        {appTitle}
      </h1>
      <Spinner size={r(36)} labelledBy={titleId} />
    </main>
  );
});
