/** The modules of a version 1, level L QR code of `text` (at most 17 bytes), row by row; true is dark. */
export function qrMatrix(text: string): boolean[][];
