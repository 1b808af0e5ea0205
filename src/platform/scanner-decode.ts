/** Decodes a picture of a QR code or barcode with the ZXing WebAssembly build shipped with the app. */
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

// The .wasm file comes from the build, never from a CDN.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
})

let detector: BarcodeDetector | null = null

/** The text of the first code found in the picture, or null when it holds none. */
export async function decodePicture(picture: Blob): Promise<string | null> {
  detector ??= new BarcodeDetector()
  const bitmap = await createImageBitmap(picture)
  try {
    const found = await detector.detect(bitmap)
    return found.find((code) => code.rawValue)?.rawValue ?? null
  } finally {
    bitmap.close()
  }
}
