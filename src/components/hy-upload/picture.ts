/** Whether a chosen file may go to a picture field. */

export const NOT_A_PICTURE_TEXT = '只能上传图片文件'

// SVG is left out: it is markup that runs script where it is opened as a page.
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i

/**
 * A picture by its declared type, or by its name where it declares none; a blob with neither (the phone
 * camera's) is taken as the picture it was taken as.
 */
export function isPicture(file: Blob | undefined): boolean {
  if (!file) return true
  if (file.type) return /^image\//i.test(file.type) && !/svg/i.test(file.type)
  const name = (file as File).name
  return typeof name === 'string' && name !== '' ? PICTURE_NAME.test(name) : true
}
