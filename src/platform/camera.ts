/**
 * Pictures from the camera or the photo album. The web build uses the browser's file chooser; the app build the
 * phone's camera and gallery through Capacitor. A cancelled choice yields an empty list.
 */
import { isPlus } from './build'

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** At most this many pictures (the album may hand over several; the camera one). */
  count?: number
  sourceType?: ImageSource[]
}

export interface ChosenImage {
  /** An address the page can show at once (object URL or the phone's web path). */
  path: string
  /** The picture itself, for the upload. */
  file?: Blob
}

export interface CameraService {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>
}

let override: CameraService | null = null

/** Unit tests: replace the service (null restores the build's own). */
export function setCameraService(service: CameraService | null): void {
  override = service
}

function sources(options: ChooseImageOptions): ImageSource[] {
  const given = (options.sourceType ?? []).filter((s) => s === 'camera' || s === 'album')
  return given.length ? given : ['album', 'camera']
}

function countOf(options: ChooseImageOptions): number {
  const n = Math.floor(Number(options.count ?? 9))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  if (override) return override.chooseImage(options)
  return isPlus() ? chooseOnPhone(options) : chooseInBrowser(options)
}

/**
 * The browser's chooser. It is opened before anything is awaited, so it stays inside the user's tap; with only the
 * camera allowed, phones open the camera directly.
 */
function chooseInBrowser(options: ChooseImageOptions): Promise<ChosenImage[]> {
  const count = countOf(options)
  const from = sources(options)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1 && from.includes('album')
    if (!from.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]): void => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, count).map((file) => ({ path: URL.createObjectURL(file), file })))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

async function chooseOnPhone(options: ChooseImageOptions): Promise<ChosenImage[]> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  const count = countOf(options)
  const from = sources(options)
  try {
    if (from.length === 1 && from[0] === 'album' && count > 1) {
      const { photos } = await Camera.pickImages({ limit: count, quality: 80, correctOrientation: true })
      return Promise.all(photos.slice(0, count).map((p) => picked(p.webPath)))
    }
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source:
        from.length > 1
          ? CameraSource.Prompt
          : from[0] === 'camera'
            ? CameraSource.Camera
            : CameraSource.Photos,
      quality: 80,
      correctOrientation: true,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    })
    return photo.webPath ? [await picked(photo.webPath)] : []
  } catch {
    // Cancelled, or the camera was refused: nothing chosen.
    return []
  }
}

async function picked(webPath: string): Promise<ChosenImage> {
  const file = await fetch(webPath).then((r) => r.blob())
  return { path: webPath, file }
}
