// The UI kit's full-screen image preview over a list of pictures, loaded with its first use.
//   void previewImages(['/a.png', '/b.png'], 1)   // opens on the second picture
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  if (!urls.length) return
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(start, 0), urls.length - 1) })
}
