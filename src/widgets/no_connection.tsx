// The no-internet page: shop colour, animation, two messages and a retry button. Plain markup: it must show
// when a screen's chunk failed to arrive, so it ships with the start and needs no chunk of its own.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '@/l10n/locale';
import { h, screenMetrics, sp, w } from '@/platform/screen';
import { cssColor } from './css_color';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { Lottie } from './lottie';

export const NoConnection = observer(function NoConnection({ onRetryPressed }: { onRetryPressed: () => void }) {
  const shopColor = cssColor(currentShop().color);
  const messages = tr();
  const line: CSSProperties = { margin: 0, textAlign: 'center', color: 'white', fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(22) };
  // The look of the app's KoButton: white, the label bold in the shop colour.
  const retry: CSSProperties = {
    boxSizing: 'border-box',
    width: screenMetrics.width * 0.6,
    height: w(45),
    flexShrink: 0,
    borderRadius: 10,
    border: '1px solid transparent',
    backgroundColor: '#FFFFFF',
    color: shopColor,
    fontFamily: 'Rubik',
    fontSize: sp(15),
    fontWeight: 600,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="no-connection"
      style={{
        height: '100%',
        backgroundColor: shopColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Lottie path="assets/lottie/loading.json" width={300} height={90} />
      <div style={{ marginTop: h(50), paddingInline: w(40) }}>
        <p style={line}>{messages.seemsNoInternet}</p>
        <p style={line}>{messages.checkConnection}</p>
      </div>
      <button type="button" onClick={onRetryPressed} style={retry}>
        {messages.retry}
      </button>
    </div>
  );
});
