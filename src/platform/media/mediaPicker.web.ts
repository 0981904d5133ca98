/*
 * Picks files and takes pictures with browser means, in the same raw shapes the native pickers
 * give. Files from the chooser become document results under object URLs. Camera shots and crops
 * pass through a canvas, are encoded as JPEG and become a single image result; a crop first gets
 * its source from the camera or the chooser. Closing the chooser or pressing the camera's cancel
 * button rejects with PICKER_CANCELLED. The openers are handed to createPickMedia with the
 * permission sets and the permission check.
 */
import { i18n } from '@/i18n';
import { PICKER_CANCELLED, PickerError, type CropperParams, type RawPickerResult } from './mediaPickerTypes';
import { mimeTypeForExtension } from './mimeTypes';
import { permissionSets, permissionsCheck } from './permissions';
import { createPickMedia, type PickerOpeners, type PickerResults } from './pickMediaCore';

const cancelled = () => new PickerError(PICKER_CANCELLED, 'User cancelled the picker');

/** Opens the browser's file chooser; rejects when the patient closes it without a choice. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    // Both events must call this, or the hidden input would stay in the page after the pick.
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length === 0) reject(cancelled());
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function typeOf(file: File): string {
  if (file.type) return file.type;
  // Browsers leave the type empty for kinds they do not know; the name's ending may still tell.
  const dot = file.name.lastIndexOf('.');
  // The test dot > 0 passes over names without a dot (-1) and names like ".profile" (0).
  // "scan.jpe" yields "jpe" and so image/jpeg; for an ending the table lacks the type stays empty,
  // and normalizeRawFileData then gives the empty record.
  return (dot > 0 && mimeTypeForExtension(file.name.slice(dot + 1))) || '';
}

/**
 * The object URLs are left alive, because the result refers to its file only through them.
 */
const documentResults = (files: File[]): PickerResults => ({
  source: 'documentPicker',
  results: files.map((file) => ({
    uri: URL.createObjectURL(file),
    name: file.name,
    type: typeOf(file),
    size: file.size,
  })),
});

/**
 * The numeric width is required: normalizeRawFileData recognises a picture by it. The blob's type
 * supplies the extension, as an object URL has none.
 */
function pictureResult(blob: Blob, width: number): PickerResults {
  const result: RawPickerResult = {
    path: URL.createObjectURL(blob),
    mime: blob.type,
    size: blob.size,
    width,
  };
  return { source: 'imagePicker', results: [result] };
}

/**
 * The callback of toBlob receives null when encoding fails, for example on a canvas without area;
 * that becomes a rejection, so callers can rely on a real blob.
 */
function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.92,
    ),
  );
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  Object.assign(element.style, {
    padding: '12px 20px',
    borderRadius: '24px',
    border: 'none',
    font: '600 16px sans-serif',
    color: primary ? '#1b2a3a' : '#ffffff',
    background: primary ? '#ffffff' : 'transparent',
    cursor: 'pointer',
  });
  return element;
}

/** Shows the camera over the page until the patient takes a picture (a canvas) or cancels. */
async function takePicture(useFrontCamera: boolean): Promise<HTMLCanvasElement> {
  // Browsers leave mediaDevices out of pages without a secure context, so its presence is tested
  // before use.
  if (!navigator.mediaDevices?.getUserMedia)
    throw new PickerError('E_NO_CAMERA_AVAILABLE', 'No camera available');
  // A refusal rejects here with the browser's own error, before there is an overlay to take down.
  // A plain facingMode is a preference, not a demand, so a device with a single camera still
  // opens.
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: useFrontCamera ? 'user' : 'environment' },
    audio: false,
  });
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'mediaPicker__camera';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  // Browsers hold back autoplay with sound, and iOS may play a video full screen unless it is
  // marked as inline.
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  Object.assign(video.style, { width: '100%', maxHeight: '80%', objectFit: 'contain' });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'space-around', padding: '16px' });
  const cancel = button(
    i18n.t('media-picker__cropper__buttons__cancel'),
    'mediaPicker__camera-cancel',
    false,
  );
  const shoot = button(
    i18n.t('media-picker__camera__buttons__take-photo'),
    'mediaPicker__camera-shoot',
    true,
  );
  bar.append(cancel, shoot);
  overlay.append(video, bar);
  document.body.appendChild(overlay);

  // Both buttons go through this. Removing the overlay alone would not release the camera; its
  // tracks must be stopped.
  const close = () => {
    stream.getTracks().forEach((track) => track.stop());
    overlay.remove();
  };
  return new Promise((resolve, reject) => {
    cancel.addEventListener('click', () => {
      close();
      reject(cancelled());
    });
    shoot.addEventListener('click', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      close();
      // The canvas takes the stream's own pixel size, not the size on screen. videoWidth is 0
      // until the video knows its dimensions, so a press before that is rejected.
      if (!context || canvas.width === 0) {
        reject(new PickerError('E_CANNOT_SAVE_IMAGE', 'The camera gave no picture'));
        return;
      }
      context.drawImage(video, 0, 0);
      resolve(canvas);
    });
  });
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // This address serves only the loading, so both handlers revoke it, unlike the addresses
    // placed in results.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new PickerError('E_CANNOT_SAVE_IMAGE', 'The picture could not be read'));
    };
    image.src = url;
  });
}

/** Cuts the middle of the picture to the asked proportions and size, as a cropper with a fixed frame. */
function cropToSize(source: CanvasImageSource & { width: number; height: number }, params: CropperParams) {
  // A side that is not given is taken from the source, and the lower bound of 1 keeps a tiny or
  // zero value from producing an empty canvas.
  const width = Math.max(1, Math.round(params.width ?? source.width));
  const height = Math.max(1, Math.round(params.height ?? source.height));
  // The larger ratio makes the cut fit inside the source on both axes. A 4000 by 3000 picture
  // asked for as 300 by 300 has ratios 0.075 and 0.1; with 0.1 the cut is 3000 by 3000, starting
  // at x 500 and y 0.
  const scale = Math.max(width / source.width, height / source.height);
  const cutWidth = width / scale;
  const cutHeight = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas
    .getContext('2d')
    ?.drawImage(
      source,
      (source.width - cutWidth) / 2,
      (source.height - cutHeight) / 2,
      cutWidth,
      cutHeight,
      0,
      0,
      width,
      height,
    );
  return canvas;
}

const openers: PickerOpeners = {
  async camera() {
    const canvas = await takePicture(false);
    return pictureResult(await canvasBlob(canvas), canvas.width);
  },
  async crop(params) {
    // The first file is certain to exist, since chooseFiles rejects an empty choice instead of
    // resolving with it.
    const source =
      params.pictureFrom === 'camera'
        ? await takePicture(params.useFrontCamera === true)
        : await loadPicture((await chooseFiles('image/*', false))[0]!);
    const cropped = cropToSize(source, params);
    return pictureResult(await canvasBlob(cropped), cropped.width);
  },
  async gallery(kind, multiple) {
    return documentResults(await chooseFiles(kind === 'photo' ? 'image/*' : 'video/*', multiple));
  },
  async documents(multiple) {
    return documentResults(await chooseFiles('', multiple));
  },
};

export const pickMedia = createPickMedia({ sets: permissionSets, permissionsCheck, openers });
