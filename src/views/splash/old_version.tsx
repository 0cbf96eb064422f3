// The outdated-version box over the whole screen: it takes every tap, and its button opens the store page.
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { r, screenMetrics, sp, w } from '@/platform/screen';
import { readableAgainst } from '@/widgets/contrast';
import { PlainButton } from './parts/plain_button';
import { openStorePage } from './store_page';
import styles from './splash.module.css';

export const OldVersion = observer(function OldVersion() {
  const messages = tr();
  const shopColor = currentShop().color;
  const color = shopColor.toCss();
  return (
    <div className={styles.shade} data-testid="old-version" onClick={(e) => e.stopPropagation()}>
      <section
        className={styles.oldVersion}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="old-version-title"
        aria-describedby="old-version-text"
        style={{
          width: screenMetrics.width * 0.8,
          height: w(180),
          borderRadius: r(10),
          borderColor: color,
          padding: w(10),
          fontSize: sp(15),
        }}
      >
        <h2 id="old-version-title">{messages.updateVersion}</h2>
        <p id="old-version-text">{messages.updateVersion2}</p>
        <PlainButton
          className={styles.oldVersionButton}
          text={messages.update}
          onPressed={() => void openStorePage()}
          color={readableAgainst(shopColor).toCss()}
          textColor="#ffffff"
          width={w(80)}
        />
      </section>
    </div>
  );
});
