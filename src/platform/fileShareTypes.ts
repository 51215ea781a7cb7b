/** Where the share sheet points from, in screen points: the control that started the share. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One file handed to the platform: its name, its bytes and how the share sheet titles it. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly subject: string;
  readonly origin: ShareOrigin;
}

/** Hands a file to the member: the phone's share sheet, a download in the browser. */
export interface FileShare {
  share(file: SharedFile): Promise<void>;
}
