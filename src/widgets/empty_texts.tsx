// The two centred texts of an empty list (a semi-bold line and its explanation), with room kept below them.
import Box from '@mui/material/Box';
import { sp, w } from '@/platform/screen';

export function EmptyTexts({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', textAlign: 'center', paddingInline: '15px', paddingBottom: `${w(180)}px`, boxSizing: 'border-box', fontFamily: 'Rubik' }}>
      <Box component="p" sx={{ m: 0, fontSize: sp(18), fontWeight: 600 }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: '8px 0 0', fontSize: sp(16), whiteSpace: 'pre-line' }}>
        {text}
      </Box>
    </Box>
  );
}
