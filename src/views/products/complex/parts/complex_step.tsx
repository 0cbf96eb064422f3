// One step of the build: its title, its explanation lines (with the counter on the toppings step) and its tiles.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp, w } from '@/platform/screen';

export interface ComplexStepProps {
  /**
   * Also the section's accessible name; an empty title leaves that name out.
   */
  title: string;
  /**
   * Empty drops the whole line, and the counter with it, because the counter is drawn inside the
   * subtitle's row.
   */
  subtitle: string;
  secondSubtitle?: string;
  /** "3/5" after the subtitle; empty for none. */
  counter?: string;
  testId: string;
  children: ReactNode;
}

/**
 * The defaults make an omitted line and an empty one behave alike, so callers can pass '' for
 * "nothing to tell". The counter is forced left to right: in a right-to-left page "3/5" could
 * otherwise read as "5/3".
 */
export function ComplexStep({ title, subtitle, secondSubtitle = '', counter = '', testId, children }: ComplexStepProps) {
  return (
    <Box component="section" data-testid={testId} aria-label={title || undefined} sx={{ mt: `${w(14)}px` }}>
      <Box component="h3" sx={{ m: 0, fontFamily: 'Rubik', fontSize: sp(16), fontWeight: 600, textAlign: 'start' }}>
        {title}
      </Box>
      {subtitle !== '' && (
        <Box sx={{ display: 'flex', gap: `${w(6)}px`, fontFamily: 'Rubik', fontWeight: 300, fontSize: sp(15), textAlign: 'start' }}>
          <span>{subtitle}</span>
          {counter !== '' && (
            <Box component="span" dir="ltr" data-testid="selected-versus-max" sx={{ fontWeight: 500 }}>
              {counter}
            </Box>
          )}
        </Box>
      )}
      {secondSubtitle !== '' && <Box sx={{ fontFamily: 'Rubik', fontWeight: 300, fontSize: sp(15), textAlign: 'start' }}>{secondSubtitle}</Box>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${w(8)}px`, rowGap: `${w(10)}px`, mt: `${w(8)}px` }}>{children}</Box>
    </Box>
  );
}
