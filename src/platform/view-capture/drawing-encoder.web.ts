import type { RegionDrawing } from './region-snapshot.web';
import type { CaptureFormat } from './view-capture.types';

/**
 * A worker's whole script: it takes a drawing's pixels and gives back their encoding. Kept as a
 * text, so it needs no bundle of its own.
 */
const encoderScript = `
onmessage = async ({ data: { id, pixels, type, quality } }) => {
  try {
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    canvas.getContext('bitmaprenderer').transferFromImageBitmap(pixels);
    const blob = await canvas.convertToBlob({ type, quality });
    const bytes = await blob.arrayBuffer();
    postMessage({ id, bytes }, [bytes]);
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
};
`;

interface Job {
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

/** Workers kept at most: a card's pages encode side by side, leaving the rest of the device free. */
const mostWorkers = 4;
/** How long an idle pool waits for the next drawing before its workers end. */
const idleMs = 3000;

/**
 * Encodes drawings off the page's thread, several at once, in a few workers started when first
 * needed and ended once idle. Where the browser cannot (no workers or no drawing off the page,
 * or a worker failed), the page's own thread encodes.
 */
class EncoderPool {
  private workers: Worker[] = [];
  private script: string | null = null;
  private readonly jobs = new Map<number, Job>();
  private nextId = 0;
  private broken = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  encode(drawing: RegionDrawing, type: string, quality?: number): Promise<Uint8Array> {
    const workers = this.ready(drawing);
    if (!workers) return encodeHere(drawing, type, quality);
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    const id = this.nextId++;
    const worker = workers[id % workers.length]!;
    const pixels = (drawing as OffscreenCanvas).transferToImageBitmap();
    return new Promise<Uint8Array>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      worker.postMessage({ id, pixels, type, quality }, [pixels]);
    });
  }

  private ready(drawing: RegionDrawing): Worker[] | null {
    if (this.broken || typeof Worker === 'undefined' || !('transferToImageBitmap' in drawing)) {
      return null;
    }
    if (this.workers.length > 0) return this.workers;
    try {
      const script = URL.createObjectURL(new Blob([encoderScript], { type: 'text/javascript' }));
      this.script = script;
      const count = Math.max(1, Math.min(mostWorkers, (navigator.hardwareConcurrency || 2) - 1));
      this.workers = Array.from({ length: count }, () => {
        const worker = new Worker(script);
        worker.onmessage = ({ data }: MessageEvent<EncodedReply>) => this.settle(data);
        worker.onerror = () => this.fail();
        return worker;
      });
      return this.workers;
    } catch {
      // A page whose policy forbids such workers encodes on its own thread.
      this.broken = true;
      return null;
    }
  }

  private settle({ id, bytes, error }: EncodedReply) {
    const job = this.jobs.get(id);
    this.jobs.delete(id);
    if (bytes) job?.resolve(new Uint8Array(bytes));
    else job?.reject(new Error(error ?? 'the drawing could not be encoded'));
    if (this.jobs.size === 0) this.idleTimer = setTimeout(() => this.end(), idleMs);
  }

  private fail() {
    this.broken = true;
    const failed = [...this.jobs.values()];
    this.end();
    failed.forEach((job) => job.reject(new Error('the encoder stopped')));
  }

  private end() {
    this.workers.forEach((worker) => worker.terminate());
    this.workers = [];
    if (this.script) URL.revokeObjectURL(this.script);
    this.script = null;
    this.jobs.clear();
    this.idleTimer = null;
  }
}

interface EncodedReply {
  readonly id: number;
  readonly bytes?: ArrayBuffer;
  readonly error?: string;
}

async function encodeHere(drawing: RegionDrawing, type: string, quality?: number) {
  const blob =
    'convertToBlob' in drawing
      ? await drawing.convertToBlob({ type, quality })
      : await new Promise<Blob | null>((resolve) => drawing.toBlob(resolve, type, quality));
  if (!blob) throw new Error('the drawing could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

const pool = new EncoderPool();

/** The drawing as the format's bytes; the drawing is used up (its pixels may be handed on). */
export function encodeDrawing(drawing: RegionDrawing, format: CaptureFormat): Promise<Uint8Array> {
  return format.type === 'jpeg'
    ? pool.encode(drawing, 'image/jpeg', format.quality)
    : pool.encode(drawing, 'image/png');
}
