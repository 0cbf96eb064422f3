// System bars and orientation in a browser: what a web app can ask for, quietly skipped where it can't.

/** Status and navigation bars, and the screen's orientation. */
export interface SystemUi {
  setStatusBar(style: { color: string; brightness: 'dark' | 'light' }): void;
  hideSystemBars(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export const browserSystemUi: SystemUi = {
  setStatusBar({ color }) {
    // An installed app paints its status bar with the page's theme colour.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    if (color !== 'transparent') meta.content = color;
  },
  // The manifest's display mode hides the browser's bars once installed; a page cannot hide the system's.
  hideSystemBars: () => Promise.resolve(),
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Only installed or full-screen apps may lock; elsewhere the manifest's orientation applies.
    await orientation?.lock?.('portrait-primary').catch(() => {});
  },
};
