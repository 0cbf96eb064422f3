// The handle at the top of bottom sheets.
import Box from '@mui/material/Box';

export function DragLine() {
  return (
    <Box
      data-testid="drag-line"
      sx={{
        width: '83px',
        height: '4.5px',
        margin: '10px auto',
        borderRadius: '10px',
        backgroundColor: '#D6D6D6',
        border: '0.3px solid #BDBDBD',
        boxSizing: 'border-box',
      }}
    />
  );
}
