// The page of "/challenge": the card issuer's 3-D Secure page in a full-screen frame, with a cancel
// button at the top end. It closes when the back-end's success page reports back, on cancel, and when the
// payment closes it; each way completes the route.
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { tr } from '@/l10n/locale';
import { log } from '@/platform/log';
import { navigator, useRoute } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { settings } from '@/platform/settings';
import { KoIconButton } from '@/widgets/ko_icon_button';
import { WebFrame } from '@/widgets/web_frame';
import { isChallengeDone, reachedBackEnd } from './challenge_close';

export function ChallengeView() {
  const route = useRoute();
  const m = tr();
  const url = typeof route.arguments === 'string' ? route.arguments : '';
  const frame = useRef<HTMLDivElement>(null);
  const close = (): void => {
    if (navigator.stack.includes(route)) navigator.remove(route);
  };
  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (isChallengeDone(event, settings.apiBase)) {
        log.debug('challenge: done');
        close();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The route is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onLoad = (): void => {
    const iframe = frame.current?.querySelector('iframe');
    let href = '';
    try {
      // Readable only for a page of the app's own origin; any other page throws.
      href = iframe?.contentWindow?.location.href ?? '';
    } catch {
      href = '';
    }
    log.debug('challenge: page loaded');
    if (reachedBackEnd(href, settings.apiBase)) close();
  };
  return (
    <Box
      component="main"
      data-testid="challenge"
      sx={{ position: 'relative', height: '100%', backgroundColor: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <Box ref={frame} sx={{ position: 'absolute', inset: 0 }}>
        {url !== '' && <WebFrame url={url} title={m.challengeTitle} onLoad={onLoad} />}
      </Box>
      <Box sx={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${w(10)}px)`, insetInlineEnd: `${w(10)}px` }}>
        <KoIconButton icon="assets/icons/cancel.png" backgroundColor="#FFFFFF" hasShadow iconSize={18} label={m.closeChallenge} onPressed={close} />
      </Box>
    </Box>
  );
}
