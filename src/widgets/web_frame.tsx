// A page of another site inside the app: a sandboxed frame that sends no referrer. Scripts and forms run;
// no popups and no navigation of the app itself. The page keeps its own origin only when that origin is
// not the app's, so a page of the app's origin loaded first can never reach the app's storage.
import Box from '@mui/material/Box';

/** The sandbox words for a page at `url`, seen from the app at `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  const words = ['allow-scripts', 'allow-forms'];
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin) words.push('allow-same-origin');
  return words.join(' ');
}

export interface WebFrameProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Each finished page load (the first one ends the loading indicator). */
  onLoad?: () => void;
}

export function WebFrame({ url, title, onLoad }: WebFrameProps) {
  return (
    <Box
      component="iframe"
      src={url}
      title={title}
      sandbox={frameSandbox(url, globalThis.location?.origin ?? '')}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      sx={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' }}
    />
  );
}
