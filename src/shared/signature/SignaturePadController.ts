import { rasteriseSignature } from './rasteriseSignature';
import { exportSize, type RasteriseSignature, type SvgSnapshot } from './signatureRaster';
import type { PadSize, Stroke } from './signatureStrokes';

/** What a mounted pad lends its controller. */
export interface SignaturePadHandle {
  strokes(): readonly Stroke[];
  clear(): void;
  /** Null until the pad has been laid out. */
  layoutSize(): PadSize | null;
  /** The height asked for, which sizes an export made before layout. */
  height(): number;
  ink(): string;
  svg(): SvgSnapshot | null;
}

/**
 * Lets the owning sheet ask whether anything was drawn, clear it and export it. It speaks for the
 * pad attached to it, if any; a pad that has left the screen answers nothing.
 */
export class SignaturePadController {
  private pad: SignaturePadHandle | null = null;

  constructor(private readonly rasterise: RasteriseSignature = rasteriseSignature) {}

  attach(pad: SignaturePadHandle): void {
    this.pad = pad;
  }

  /** A newer pad on the same controller stays attached. */
  detach(pad: SignaturePadHandle): void {
    if (this.pad === pad) this.pad = null;
  }

  get hasStrokes(): boolean {
    return (this.pad?.strokes().length ?? 0) > 0;
  }

  clear(): void {
    this.pad?.clear();
  }

  /**
   * The signature on a white ground at the pad's size, as "data:image/png;base64,…"; null when no
   * pad is attached, nothing was drawn or the image could not be encoded.
   */
  async toPngDataUrl(): Promise<string | null> {
    const pad = this.pad;
    if (!pad) return null;
    const strokes = pad.strokes();
    if (strokes.length === 0) return null;
    try {
      return await this.rasterise({
        strokes,
        size: exportSize(pad.layoutSize(), pad.height()),
        ink: pad.ink(),
        svg: pad.svg(),
      });
    } catch {
      return null;
    }
  }
}
