// The part of the QR code encoder the composer uses (the package ships no types).
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbol {
    modules: { size: number; get(row: number, col: number): boolean | number };
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrSymbol;
}
