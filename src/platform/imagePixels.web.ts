import type { ReadImagePixels } from './imagePixels';

export type { ImagePixels, ReadImagePixels } from './imagePixels';

/**
 * Decodes the picture in an image element and reads it back from a canvas. A picture from
 * another origin that does not allow it taints the canvas: that read fails and gives none.
 */
export const readImagePixels: ReadImagePixels = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onerror = () => resolve(null);
    image.onload = () => {
      try {
        const { naturalWidth: width, naturalHeight: height } = image;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context || width === 0 || height === 0) return resolve(null);
        context.drawImage(image, 0, 0);
        resolve({ width, height, data: context.getImageData(0, 0, width, height).data });
      } catch {
        resolve(null);
      }
    };
    image.src = url;
  });
