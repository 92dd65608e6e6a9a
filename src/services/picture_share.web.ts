import { PICTURE_FILE_NAME, type PictureSharer, pictureSize } from './picture_share_types';

async function dataUrlToFile(dataUrl: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], PICTURE_FILE_NAME, { type: 'image/png' });
}

/** How long a download's blob: address stays valid after the click. */
export const DOWNLOAD_URL_LIFETIME_MS = 10_000;

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = PICTURE_FILE_NAME;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * In the browser the view is a DOM node, drawn to a canvas. The picture is
 * shared with the Web Share API where the browser can share files, and
 * downloaded as "photo.png" otherwise (also when the browser refuses the
 * share, for instance because the tap that started it is too long ago).
 */
export const pictureSharer: PictureSharer = {
  async shareView(view, size) {
    const pixels = pictureSize(size);
    // The capture (html2canvas in the browser) is fetched on the first share.
    const { captureRef } = await import('react-native-view-shot');
    const dataUrl = await captureRef(view, { format: 'png', result: 'data-uri', width: pixels.width, height: pixels.height });
    const file = await dataUrlToFile(dataUrl);
    const shareData = { files: [file] };
    if (typeof navigator !== 'undefined' && navigator.canShare?.(shareData)) {
      try {
        await navigator.share(shareData);
        return;
      } catch (error) {
        // The user closing the share sheet is an outcome like any other.
        if ((error as Error)?.name === 'AbortError') return;
      }
    }
    download(file);
  },
};
