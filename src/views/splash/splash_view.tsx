// The first screen: the brand panel and logo over white, the order-type cards, and the controls of each state.
import { observer } from 'mobx-react-lite';
import { localeState, tr } from '@/l10n/locale';
import { useFind } from '@/platform/navigator/context';
import { r, screenMetrics, sp } from '@/platform/screen';
import { assetUrl } from '@/widgets/assets';
import { readableAgainst } from '@/widgets/contrast';
// With the start, not a chunk of its own: it is what shows when the network goes before any chunk arrives.
import { NoConnection } from '@/widgets/no_connection';
import { appTitle } from './app_title';
import { Cards } from './parts/cards';
import { LanguageButton } from './parts/language_button';
import { PlainButton } from './parts/plain_button';
import { OldVersion } from './old_version';
import { SplashController } from './splash_controller';
import { openPlatformSite } from './store_page';
import styles from './splash.module.css';


const white = '#ffffff';

export const SplashView = observer(function SplashView() {
  const controller = useFind(SplashController);
  if (controller.state === 'no_internet') {
    return (
      <main className={styles.page}>
        <NoConnection onRetryPressed={() => controller.onNoConnectionButtonPressed()} />
      </main>
    );
  }
  return <Idle controller={controller} />;
});

/**
 * The logo keeps its idle box and is moved and scaled there from the loading one: a transform, so that the
 * move is an animation, not a layout shift. The picture moves, not the heading's screen-wide box, which scaled
 * up would stick out of the page.
 */
function logoMove({ idleGeometry: idle, logoTop, logoHeight }: SplashController): string {
  return `translateY(${logoTop - idle.logoTop}px) scale(${logoHeight / idle.logoHeight})`;
}

// The brand's logo is the page's heading.
const Logo = observer(function Logo({ controller }: { controller: SplashController }) {
  const idle = controller.idleGeometry;
  return (
    <h1 className={styles.logo} style={{ top: idle.logoTop, height: idle.logoHeight, fontSize: sp(28) }}>
      <img src={assetUrl('assets/images/logo.png')} alt={appTitle} style={{ transform: logoMove(controller) }} />
    </h1>
  );
});

const Spinner = observer(function Spinner() {
  const size = r(36);
  return (
    <div
      role="progressbar"
      aria-label={tr().loadingShops}
      className={styles.spinner}
      style={{ top: 0.65 * screenMetrics.height, insetInlineStart: (screenMetrics.width - size) / 2, width: size, height: size, borderWidth: r(4), boxSizing: 'border-box' }}
    />
  );
});

const PlatformLogo = observer(function PlatformLogo() {
  const side = 0.3 * screenMetrics.width;
  return (
    <button
      type="button"
      className={styles.platformLogo}
      style={{ insetInline: side, bottom: 60 }}
      aria-label={tr().platformSite}
      onClick={() => void openPlatformSite()}
    >
      <img src={assetUrl('assets/images/kolvo_logo_b.png')} alt="" />
    </button>
  );
});

const Idle = observer(function Idle({ controller }: { controller: SplashController }) {
  const { state } = controller;
  const idle = state === 'idle';
  const panelColor = idle ? controller.panelColor.toCss() : white;
  const messages = tr();
  return (
    <main className={styles.page} dir={localeState.dir} data-testid="splash" data-state={state}>
      <div className={styles.panel} style={{ height: screenMetrics.height - controller.bottomOffset, backgroundColor: panelColor }} />
      <Logo controller={controller} />
      <Cards controller={controller} />
      {idle && controller.showLanguageButton && <LanguageButton top={controller.languageButtonTop} language={controller.language} />}
      {state === 'error' && (
        <PlainButton
          text={messages.retry}
          onPressed={() => void controller.fetchShops()}
          color={white}
          textColor={readableAgainst(controller.startColor).toCss()}
          width={screenMetrics.width / 2}
          style={{ position: 'absolute', top: 0.65 * screenMetrics.height, insetInlineStart: screenMetrics.width / 4 }}
        />
      )}
      {state === 'loading' && !controller.needUpdate && <Spinner />}
      {state === 'loading' && <PlatformLogo />}
      {controller.needUpdate && <OldVersion />}
    </main>
  );
});

