// Text whose web and e-mail addresses are links opened outside the app; everything else stays text
// (markup included), and an address the app does not open (javascript:, data:) is not a link.
import Box from '@mui/material/Box';
import { find } from 'linkifyjs';
import type { SxProps, Theme } from '@mui/material/styles';
import { launchableUrl, launchURL } from '@/helper/launch_url';

type Piece = { text: string; href?: string };

/** The text cut into plain pieces and links. */
export function linkPieces(text: string): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const link of find(text)) {
    const href = link.isLink ? launchableUrl(link.href) : undefined;
    if (href === undefined) continue;
    if (link.start > at) pieces.push({ text: text.slice(at, link.start) });
    pieces.push({ text: text.slice(link.start, link.end), href });
    at = link.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

export function LinkifiedText({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  return (
    <Box component="p" sx={{ m: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...sx }}>
      {linkPieces(text).map((piece, i) =>
        piece.href === undefined ? (
          piece.text
        ) : (
          <a
            key={i}
            href={piece.href}
            target="_blank"
            rel="noopener noreferrer"
            style={{ color: 'inherit', textDecoration: 'underline' }}
            onClick={(e) => {
              e.preventDefault();
              void launchURL(piece.href!);
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </Box>
  );
}
