/*
 * Lets a person crop a picture in the browser: the picture is loaded, drawn to fit in a
 * full-screen dialog, and the chosen part is cut out as a JPEG behind an object URL. The frame
 * stays in the picture's own pixels throughout; drawing multiplies by the scale and pointer
 * positions are divided by it, so the frame arithmetic never deals with screen sizes. Dragging
 * replaces the frame and redraws. The promise settles from Cancel, Crop or Escape, each of which
 * first takes the dialog down.
 */
import {
  centredSquare,
  dragFrame,
  type Frame,
  type Grip,
  gripAt,
  wholePicture,
} from './crop-frame';
import { type CroppedImage, cropSettings, type ImageCropper } from './image-crop.types';

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be opened.'));
    picture.src = path;
  });
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'font:600 15px sans-serif;padding:10px 18px;border-radius:8px;border:0;cursor:pointer;' +
    'background:#F4D144;color:#000';
  element.addEventListener('click', onClick);
  return element;
}

/**
 * Cuts from the full-size picture, not from the scaled canvas of the dialog, so the crop keeps its
 * resolution. A dragged frame can hold fractions, so the output size is rounded and is at least 1:
 * a frame 300.4 wide fills a canvas 300 wide.
 */
function cropOut(picture: HTMLImageElement, frame: Frame): Promise<CroppedImage> {
  const width = Math.max(1, Math.round(frame.width));
  const height = Math.max(1, Math.round(frame.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas
    .getContext('2d')
    ?.drawImage(picture, frame.x, frame.y, frame.width, frame.height, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (jpeg) =>
        jpeg
          ? resolve({ path: URL.createObjectURL(jpeg), width, height })
          : reject(new Error('The picture could not be cropped.')),
      'image/jpeg',
      cropSettings.jpegQuality,
    ),
  );
}

/**
 * The web's cropper, a dialog of the app's own over a canvas: the frame starts on the whole
 * picture and moves and resizes freely by its corners; "Square" sets the centred square.
 */
export class WebImageCropper implements ImageCropper {
  async crop(path: string): Promise<CroppedImage | null> {
    // Loading comes first, so a picture that cannot be opened rejects before anything is added to
    // the page.
    const picture = await loadPicture(path);
    const size = { width: picture.naturalWidth, height: picture.naturalHeight };
    let frame = wholePicture(size.width, size.height);

    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Crop photo');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;touch-action:none';
    const title = document.createElement('h2');
    title.textContent = cropSettings.androidToolbarTitle;
    title.style.cssText = 'color:#fff;font:600 18px sans-serif;margin:0';
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-label', 'Photo to crop');
    canvas.setAttribute('role', 'img');
    // Fits the picture in 90% of the window's width and 65% of its height; the 1 keeps small
    // pictures from being enlarged. A 4000 by 3000 picture in a 1000 by 800 window gets min(0.225,
    // 0.173, 1) = 0.173, a canvas of 693 by 520.
    const scale = Math.min(
      (window.innerWidth * 0.9) / size.width,
      (window.innerHeight * 0.65) / size.height,
      1,
    );
    canvas.width = Math.round(size.width * scale);
    canvas.height = Math.round(size.height * scale);
    const context = canvas.getContext('2d');

    const draw = () => {
      if (!context) return;
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      context.fillStyle = 'rgba(0,0,0,0.55)';
      const [x, y, w, h] = [frame.x, frame.y, frame.width, frame.height].map((v) => v * scale) as [
        number,
        number,
        number,
        number,
      ];
      // Four strips shade what lies outside the frame. The side strips are only as tall as the
      // frame, so no area is darkened twice.
      context.fillRect(0, 0, canvas.width, y);
      context.fillRect(0, y + h, canvas.width, canvas.height - y - h);
      context.fillRect(0, y, x, h);
      context.fillRect(x + w, y, canvas.width - x - w, h);
      context.strokeStyle = '#FFFFFF';
      context.lineWidth = 2;
      context.strokeRect(x, y, w, h);
      context.fillStyle = '#FFFFFF';
      for (const [cx, cy] of [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ] as const)
        context.fillRect(cx - 5, cy - 5, 10, 10);
    };

    let held: { grip: Grip; x: number; y: number } | null = null;
    const pointAt = (event: PointerEvent) => {
      const box = canvas.getBoundingClientRect();
      return { x: (event.clientX - box.left) / scale, y: (event.clientY - box.top) / scale };
    };
    canvas.addEventListener('pointerdown', (event) => {
      const point = pointAt(event);
      // The reach is 14 screen pixels turned into picture pixels: at a scale of 0.5 a corner is
      // caught within 28.
      const grip = gripAt(frame, point.x, point.y, 14 / scale);
      if (!grip) return;
      held = { grip, ...point };
      // With capture, moves and the release still reach the canvas when the pointer leaves it, so
      // the drag goes on and pointerup clears the grip.
      canvas.setPointerCapture(event.pointerId);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (!held) return;
      const point = pointAt(event);
      frame = dragFrame(frame, held.grip, point.x - held.x, point.y - held.y, size);
      // The frame has already taken in this step, so the next one must be measured from here;
      // measuring from the first point would add earlier movement again.
      held = { ...held, ...point };
      draw();
    });
    canvas.addEventListener('pointerup', () => {
      held = null;
    });

    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;gap:12px';
    overlay.append(title, canvas, actions);
    document.body.append(overlay);
    draw();

    return new Promise<CroppedImage | null>((resolve, reject) => {
      // May name onKey before its declaration because it first runs on a key or a click, when both
      // exist. The key listener sits on the document and would outlive the removed overlay.
      const close = () => {
        overlay.remove();
        document.removeEventListener('keydown', onKey);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        close();
        resolve(null);
      };
      document.addEventListener('keydown', onKey);
      actions.append(
        button('Cancel', () => {
          close();
          resolve(null);
        }),
        button('Square', () => {
          frame = centredSquare(size.width, size.height);
          draw();
        }),
        button('Crop', () => {
          close();
          // Encoding ends after the dialog is gone; its failure rejects the crop.
          cropOut(picture, frame).then(resolve, reject);
        }),
      );
    });
  }
}

export function createImageCropper(): ImageCropper {
  return new WebImageCropper();
}
