// An article's picture from its address as given; a picture that fails to load takes no room.
import { styled } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';

const Picture = styled('img')({
  display: 'block',
  width: '100%',
  objectFit: 'cover',
  borderRadius: 12,
});

export function ArticleImage({ src, height }: { src: string; height: number }): ReactNode {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === '' || failedSrc === src) return null;
  return <Picture src={src} alt="" loading="lazy" style={{ height }} onError={() => setFailedSrc(src)} />;
}
