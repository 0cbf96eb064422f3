// Network images through the device cache: one the demo back-end serves, one it does not, and the index state.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { imageIndexInfo } from '@/platform/image_cache/shared_image_cache';
import { CachedImage } from '@/widgets/cached_image';
import { GalleryRow } from './gallery_section';

const sampleUrl = (name: string): string => new URL(`/api/images/${name}`, window.location.href).href;

export function ImageCacheSamples() {
  const [info, setInfo] = useState('index: …');

  useEffect(() => {
    let live = true;
    // The sample's index row is written just after it shows: keep the state current.
    const read = (): void => {
      void imageIndexInfo().then((i) => {
        if (live) setInfo(i ? `index: ${i.persistent ? 'persistent' : 'in memory'}, ${i.count} rows` : 'index: none');
      });
    };
    read();
    const timer = setInterval(read, 500);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <>
      <GalleryRow>
        <CachedImage url={sampleUrl('sample.png')} width={48} height={48} fit="cover" alt="sample" />
        <Box sx={{ outline: '1px dashed #BDBDBD' }}>
          <CachedImage url={sampleUrl('missing.png')} width={48} height={48} alt="missing" />
        </Box>
      </GalleryRow>
      <Box data-testid="image-index-info" sx={{ fontSize: 12, color: '#616161' }}>
        {info}
      </Box>
    </>
  );
}
