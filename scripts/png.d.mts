export interface PngImage {
  width: number
  height: number
  /** 0 grey, 2 RGB, 4 grey with alpha, 6 RGBA; 8 bits a channel. */
  colorType: 0 | 2 | 4 | 6
  pixels: Buffer
  others?: Array<{ type: string; data: Buffer }>
}

export declare function decodePng(buf: Buffer): PngImage | null
export declare function encodePng(image: PngImage, choices?: Array<0 | 1 | 2 | 3 | 4 | 'each'>): Buffer
export declare function repackPng(buf: Buffer): Buffer
