// Decodes only the rectangle, draws it and encodes it as the app does (JPEG, quality 0.9).
self.onmessage = async ({ data: { picture, rect } }) => {
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext("2d").drawImage(bitmap, 0, 0);
  bitmap.close();
  const bytes = await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 })).arrayBuffer();
  self.postMessage(bytes, [bytes]);
};
