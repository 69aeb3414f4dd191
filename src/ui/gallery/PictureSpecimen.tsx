/*
 * Draws one picture as a square first, then resizes it once its load event reports the real
 * proportions.
 */
import { useState } from 'react';

import { Image, type ImageSourceLike } from '../Image';
import { Specimen } from './GallerySection';

const BOX = 110;
const MAX_WIDTH = 340;

/** A picture of a name table at a readable size, keeping its own proportions. */
export function PictureSpecimen({ name, source, box = BOX }: { name: string; source: ImageSourceLike; box?: number }) {
  const [aspect, setAspect] = useState(1);
  // With box 110, an aspect of 4 gives 440, cut to 340, and height 85; an aspect of 0.25 gives
  // 27.5, raised to 55, and height 220.
  const width = Math.min(Math.max(box * aspect, box * 0.5), MAX_WIDTH);
  const height = width / aspect;
  return (
    <Specimen name={name}>
      <Image
        source={source}
        width={width}
        height={height}
        resizeMode="contain"
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          // A zero size would give an aspect that height cannot be worked out from, so the last
          // one stays.
          if (w > 0 && h > 0) setAspect(w / h);
        }}
      />
    </Specimen>
  );
}
