// The handle and the title of the coupon sheet's pages; the title names the sheet.
import Box from '@mui/material/Box';
import { useRoute } from '@/platform/navigator';
import { overlayTitleId } from '@/platform/navigator/overlays';
import { sp } from '@/platform/screen';
import { DragLine } from '@/widgets/drag_line';

export function SheetTitle({ text }: { text?: string }) {
  const route = useRoute();
  return (
    <>
      <DragLine />
      {text !== undefined && (
        <Box component="h2" id={overlayTitleId(route)} sx={{ m: 0, mb: '8px', textAlign: 'center', fontFamily: 'Rubik', fontWeight: 600, fontSize: sp(18) }}>
          {text}
        </Box>
      )}
    </>
  );
}
