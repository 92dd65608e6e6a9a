/**
 * The pictures the kit draws when the network is gone (the error picture
 * and the placeholders) ship inside the Android app; only the browser has
 * to keep them itself (offline_pictures.web.ts).
 */
export async function keepOfflinePictures(): Promise<void> {}
